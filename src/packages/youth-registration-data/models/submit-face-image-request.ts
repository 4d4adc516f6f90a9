import type { FaceImageSubmissionInfo } from '#src/packages/youth-registration-domain/index.ts';
import { timeConverter } from '#src/platform/face-sdk/zeye/zeye-records.ts';

/** One picture of the form: its part name and bytes. */
export interface FaceImagePart {
  readonly name: string;
  readonly bytes: Uint8Array;
}

const formatted = (time: Date | null) => (time ? timeConverter(time) : '');

/**
 * The face upload's form: the text fields (capture time, camera, then each challenge's name,
 * presented-at and completed-at) and the pictures (the live face, then each challenge's), both in
 * the order the gateway reads them. A challenge without a picture keeps its index and fields.
 */
export class SubmitFaceImageRequest {
  constructor(
    readonly fields: readonly (readonly [string, string])[],
    readonly files: readonly FaceImagePart[],
  ) {}

  static fromEntity(info: FaceImageSubmissionInfo): SubmitFaceImageRequest {
    const fields: [string, string][] = [
      ['capturedTime', formatted(info.liveFaceCaptureTime)],
      ['cameraOrientation', info.cameraOrientation],
    ];
    const files: FaceImagePart[] = [];
    if (info.liveFaceImage) files.push({ name: 'liveFaceData', bytes: info.liveFaceImage });
    info.gestureChallengeImages.forEach((challenge, index) => {
      const prefix = `challengePics[${index}]`;
      fields.push(
        [`${prefix}.challengeName`, challenge.challengeName],
        [`${prefix}.presentedAt`, formatted(challenge.presentedAt)],
        [`${prefix}.completedAt`, formatted(challenge.completedAt)],
      );
      if (challenge.image) {
        files.push({ name: `${prefix}.challengeFaceData`, bytes: challenge.image });
      }
    });
    return new SubmitFaceImageRequest(fields, files);
  }

  /** The multipart body: the fields first, then each picture as "<part name>.jpg". */
  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const { name, bytes } of this.files) {
      form.append(name, new Blob([bytes as BlobPart], { type: 'image/jpg' }), `${name}.jpg`);
    }
    return form;
  }
}
