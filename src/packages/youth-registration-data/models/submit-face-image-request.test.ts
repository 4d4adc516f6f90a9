// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearerHeaders, SubmitFaceImagesApi } from '../network/youth-registration-apis.ts';
import { BaseErrorResponse } from './error-response.ts';
import { SubmitFaceImageRequest } from './submit-face-image-request.ts';

/**
 * Months count from zero in `Date.UTC`, so 11 is December and `at(0)` is 2026-12-31T06:00:00.000Z.
 * UTC keeps the result the same in every time zone.
 */
const at = (second: number) => new Date(Date.UTC(2026, 11, 31, 6, 0, second));
/**
 * The last byte tells the pictures apart: the live one ends in 0, a challenge's in its index + 1.
 */
const picture = (byte: number) => new Uint8Array([0xff, 0xd8, byte]);

describe('the face upload form', () => {
  it('writes the fields, then the pictures, challenge by challenge in list order', async () => {
    // Challenge i is presented at second 2i + 1 and completed at 2i + 2, giving 1 and 2, 3 and 4,
    // 5 and 6. As no time occurs twice, a swapped field would show.
    const request = SubmitFaceImageRequest.fromEntity({
      liveFaceImage: picture(0),
      liveFaceCaptureTime: at(0),
      cameraOrientation: 'FRONT',
      gestureChallengeImages: ['BLINK', 'SMILE', 'TURN_LEFT'].map((name, index) => ({
        image: index === 1 ? null : picture(index + 1),
        presentedAt: at(index * 2 + 1),
        completedAt: at(index * 2 + 2),
        challengeName: name,
      })),
    });
    const form = request.toFormData();
    // A picture comes back as a `File` and is shown by its file name, a text by its value, so one
    // comparison covers names, values and order.
    const entries = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, (value as File).name],
    );
    const challenge = (index: number, name: string) => [
      [`challengePics[${index}].challengeName`, name],
      [`challengePics[${index}].presentedAt`, at(index * 2 + 1).toISOString()],
      [`challengePics[${index}].completedAt`, at(index * 2 + 2).toISOString()],
    ];
    // The second challenge has no picture: its part is left out, its index kept.
    expect(entries).toEqual([
      ['capturedTime', '2026-12-31T06:00:00.000Z'],
      ['cameraOrientation', 'FRONT'],
      ...challenge(0, 'BLINK'),
      ...challenge(1, 'SMILE'),
      ...challenge(2, 'TURN_LEFT'),
      ['liveFaceData', 'liveFaceData.jpg'],
      ['challengePics[0].challengeFaceData', 'challengePics[0].challengeFaceData.jpg'],
      ['challengePics[2].challengeFaceData', 'challengePics[2].challengeFaceData.jpg'],
    ]);
    const live = form.get('liveFaceData') as File;
    expect(live.type).toBe('image/jpg');
    expect([...new Uint8Array(await live.arrayBuffer())]).toEqual([0xff, 0xd8, 0]);
  });
});

describe('the face upload call', () => {
  const request = SubmitFaceImageRequest.fromEntity({
    liveFaceImage: picture(0),
    liveFaceCaptureTime: at(0),
    cameraOrientation: 'FRONT',
    gestureChallengeImages: [],
  });

  // Offers just the `client.post` that the call uses. The request is recorded before the answer is
  // produced, so it is kept even when the answer throws.
  function apiAnswering(answer: () => Promise<unknown>) {
    const sent: { path: string; body: unknown; headers: Record<string, string> }[] = [];
    const provider = {
      client: {
        post: async (path: string, body: unknown, options: { headers: Record<string, string> }) => {
          sent.push({ path, body, headers: options.headers });
          return answer();
        },
      },
    };
    // The cast lets this partial object pass as a full provider; a call that starts using more of
    // the provider needs more here.
    const api = new SubmitFaceImagesApi(provider as never, () => new BaseErrorResponse());
    return { api, sent };
  }

  it('posts the encoded form with its boundary and the bearer token', async () => {
    const { api, sent } = apiAnswering(async () => ({ status: 200, data: 'not json' }));
    const answer = await api.postFormData(request, bearerHeaders(''));
    // Left is the success side in this code, and a body that is not JSON does not change that.
    expect(answer.isLeft()).toBe(true);
    expect(sent[0]!.path).toBe('/biometric/image-submission');
    expect(sent[0]!.headers.Authorization).toBe('Bearer ');
    // Only the start is matched, because the boundary is generated anew for each encoded form.
    expect(sent[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = await (sent[0]!.body as Blob).text();
    expect(text).toContain('name="cameraOrientation"');
    expect(text).toContain('filename="liveFaceData.jpg"');
  });

  it('counts a refused upload as failed', async () => {
    const { api } = apiAnswering(async () => {
      throw new Error('status 400');
    });
    // The client's throw is caught inside the call and comes back as the right side, so the
    // promise does not reject.
    expect((await api.postFormData(request, bearerHeaders('t'))).isLeft()).toBe(false);
  });
});
