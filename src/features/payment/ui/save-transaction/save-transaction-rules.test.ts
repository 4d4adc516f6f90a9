/*
 * Pins the rules for the receipt link, the saved name and the contract details' argument with
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  agentNameOf,
  contractDetailsArgument,
  receiptLinkTarget,
} from './save-transaction-rules.ts';

/**
 * Plain http on purpose for these rows: the app's own links can pass only by matching the origin,
 * not by their scheme.
 */
const origin = 'http://localhost:5173';

describe('the receipt link', () => {
  it.each([
    ['an https link', 'https://receipts.example/r/1', 'https://receipts.example/r/1'],
    ['a path of the app', '/api/assets/receipts/TX1', `${origin}/api/assets/receipts/TX1`],
    ['a link of the app', `${origin}/api/assets/receipts/TX1`, `${origin}/api/assets/receipts/TX1`],
    ['plain http elsewhere', 'http://evil.example/r', null],
    ['a script', 'javascript:alert(1)', null],
    ['a data link', 'data:text/html,hi', null],
    ['no link', null, null],
    ['an empty link', '', null],
  ])('opens %s only when allowed', (_n, link, expected) => {
    // The http link to another host fails both tests, scheme and origin; null and the empty string
    // return before any URL is parsed.
    expect(receiptLinkTarget(link, origin)).toBe(expected);
  });
});

it.each([
  ['its name', 'Green Grocery', '01733000201', 'Green Grocery'],
  ['its number without a name', '', '01733000201', '01733000201'],
])('saves the merchant under %s', (_n, name, number, expected) => {
  expect(agentNameOf(name, number)).toBe(expected);
});

it.each([
  ['with the loan package', 'loan_dashboard/contract_details', 'C1'],
  ['without it', undefined, 'C1'],
])('opens the contract details %s', (_n, path, contractId) => {
  // toEqual compares fields and not the class, so a plain object can stand for the argument.
  expect(contractDetailsArgument(path, contractId)).toEqual({ initialRoute: path, contractId });
});
