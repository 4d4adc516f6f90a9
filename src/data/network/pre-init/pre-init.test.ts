/*
 * Tests of the pre-init answer's mapping and of the two calls built on it. The mapping tests run
 * plain objects through PreInitResponse; the call tests use a provider that returns a fixed answer
 * and records the request, so path, body and headers can be checked without a server. A last test
 * covers the printing of KeyValueResponseModel.
 */
import { describe, expect, it } from 'vitest';
import { CountryBlockContent, Instruction, PreInit } from '#src/domain/pre-init/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { KeyValueResponseModel } from '../../models/key-value-response-model.ts';
import { CheckBalanceApi, CheckBalanceRequest, PreInitApi, PreInitRequest } from './index.ts';
import { PreInitResponse } from './pre-init-response.ts';

/**
 * Supplies the common request fields; the first call test shows the names under which they are
 * sent.
 */
const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

/** A provider whose client answers every request with `data` and records what was sent. */
const answering = (data: unknown) => answeringProvider(200, data);

/**
 * Placeholder values: nothing here encrypts, so they only have to come through the mapping
 * unchanged.
 */
const keys = {
  aesKey: 'k'.repeat(32),
  pinNonce: 'n-1',
  rsaPublicKey: '-----BEGIN PUBLIC KEY-----',
};

describe('root pre-init answer', () => {
  // Each row holds a name, the JSON, the expected countryBlocked and the expected content. The
  // second row leaves countryBlocked out and expects null, not false. The last row mixes present
  // and missing parts: null details become [], and an instruction without an icon gets ''.
  it.each([
    ['without "countryBlockContent"', { ...keys, countryBlocked: false }, false, null],
    ['with a null content', { ...keys, countryBlockContent: null }, null, null],
    [
      'with an empty content object',
      { ...keys, countryBlocked: true, countryBlockContent: {} },
      true,
      new CountryBlockContent('', [], [], []),
    ],
    [
      'with a full content',
      {
        ...keys,
        countryBlocked: true,
        countryBlockContent: {
          imageUrl: 'https://img.example/block.png',
          headerText: [{ language: 'en', value: 'Not available' }],
          detailsText: null,
          instructionList: [{ instructionText: [{ language: 'bn', value: 'দেশে ফিরুন' }] }],
        },
      },
      true,
      new CountryBlockContent(
        'https://img.example/block.png',
        [],
        [new LocalizationMessage('en', 'Not available')],
        [new Instruction('', [new LocalizationMessage('bn', 'দেশে ফিরুন')])],
      ),
    ],
  ])('%s', (_name, json, blocked, content) => {
    const entity = PreInitResponse.fromJson(json).toEntity();
    // toEqual does not compare classes, so the type of the entity needs its own check.
    expect(entity).toBeInstanceOf(PreInit);
    expect(entity).toEqual(
      new PreInit(keys.aesKey, keys.rsaPublicKey, keys.pinNonce, blocked, content),
    );
  });

  it('writes all six keys back', () => {
    // The input has only four of the six keys; updateTime and countryBlocked must be written even
    // though they were never given. Comparing arrays also fixes the key order.
    const json = PreInitResponse.fromJson({ ...keys, countryBlockContent: {} }).toJson();
    expect(Object.keys(json)).toEqual([
      'aesKey',
      'pinNonce',
      'rsaPublicKey',
      'updateTime',
      'countryBlocked',
      'countryBlockContent',
    ]);
  });
});

describe('root pre-init and balance calls', () => {
  it('posts the common fields to "auth/pre-init" and maps the answer', async () => {
    const { provider, sent } = answering({ ...keys, countryBlocked: false });
    const result = await new PreInitApi(provider).post(new PreInitRequest({}, source));
    expect(sent[0]!.path).toBe('auth/pre-init');
    // The wallet number is sent as userIdentityNumber and the fingerprint id as userFingerPrintId.
    // The body is compared whole, so an additional field would fail this test.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
    });
    // The failure branch returns 'error', so a failed call shows up as a mismatch instead of
    // passing unnoticed.
    expect(
      result.fold(
        (response): unknown => response.toEntity().countryBlocked,
        () => 'error',
      ),
    ).toBe(false);
  });

  it('posts the balance query to "customerbalance/query" with the given token', async () => {
    const { provider, sent } = answering({ availableBalance: '25000.00' });
    const result = await new CheckBalanceApi(provider).post(new CheckBalanceRequest({}, source), {
      Authorization: 'Bearer tok-1',
    });
    expect(sent[0]!.path).toBe('customerbalance/query');
    expect(sent[0]!.headers.Authorization).toBe('Bearer tok-1');
    // The amount keeps its two decimals, "25000.00", and the balances missing from the answer
    // print as null.
    expect(
      result.fold(
        (response) => response.toEntity().toString(),
        () => 'error',
      ),
    ).toBe('UserBalance{availableBalance: 25000.00, currentBalance: null, reservedBalance: null}');
  });
});

// Compares the exact string, so key order and spacing count too.
it('a key and value pair prints as its JSON', () => {
  expect(String(KeyValueResponseModel.fromJson({ key: 'fee', value: '5.00' }))).toBe(
    '{"key":"fee","value":"5.00"}',
  );
});
