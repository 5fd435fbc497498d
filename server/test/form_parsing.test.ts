/*
 * Pins down how a form body is split into fields and how the check over those fields is computed
 * and verified. The two depend on each other: the digest covers the fields in the order they
 * arrived, so the parser must keep order and duplicates. The functions are called directly, with
 * no server or shared state.
 */
import { describe, expect, it } from 'vitest';
import { MalformedFormError, parseOrderedForm } from '../src/form_fields';
import { hasValidRequestCheck, passwordDigest, requestCheck } from '../src/request_check';

describe('parseOrderedForm', () => {
  // A plain object would lose this input: it would keep one b and move the integer-like key 10 to
  // the front.
  it('keeps the fields in order, duplicates included', () => {
    expect(parseOrderedForm('b=2&a=1&b=3&10=x')).toEqual([
      { name: 'b', value: '2' },
      { name: 'a', value: '1' },
      { name: 'b', value: '3' },
      { name: '10', value: 'x' },
    ]);
  });

  // Plus signs have to become spaces before the percent escapes are decoded; otherwise a%2Bb would
  // end up as "a b" instead of a+b.
  it.each([
    ['A+%26+B+%3D+%C4%8D%25', 'A & B = č%'],
    ['', ''],
    ['a%2Bb', 'a+b'],
  ])('decodes %s as %s', (raw, value) => {
    expect(parseOrderedForm(`x=${raw}`)).toEqual([{ name: 'x', value }]);
  });

  it('takes a field without "=" as empty and skips empty sequences', () => {
    expect(parseOrderedForm('&a&&b=1&')).toEqual([
      { name: 'a', value: '' },
      { name: 'b', value: '1' },
    ]);
  });

  // URLSearchParams would drop this question mark, so it cannot replace the parser unnoticed.
  it('keeps a leading "?" as part of the first name', () => {
    expect(parseOrderedForm('?methodName=x')).toEqual([{ name: '?methodName', value: 'x' }]);
  });

  // The last escape is cut short. The parser reports this with its own error type, which callers
  // can tell from other failures.
  it('refuses a broken percent escape', () => {
    expect(() => parseOrderedForm('a=%E0%A4%A')).toThrow(MalformedFormError);
  });
});

// Golden values from `printf '%s' '<text>' | sha256sum`.
describe('the request check', () => {
  const selfData = [
    { name: 'methodName', value: 'GetSelfData' },
    { name: 'userId', value: '7' },
    { name: 'token', value: 'null' },
    { name: 'password', value: '' },
  ];

  // The digests are fixed values, so a change in how fields are joined or encoded fails here. The
  // search text goes in unescaped, as "A&B = č%".
  it('covers every field raw, an empty value and a final "&" included', () => {
    expect(requestCheck('testy', selfData)).toBe(
      '8b16b45afcaad04c2a3b00ede2af5ae1381f251b6ae4959be92de4f711e0837f',
    );
    const search = [
      { name: 'methodName', value: 'SearchGroups' },
      { name: 'userId', value: '7' },
      { name: 'search', value: 'A&B = č%' },
      { name: 'token', value: 'null' },
      { name: 'password', value: 'x' },
    ];
    expect(requestCheck('testy', search)).toBe(
      '8c5304b014530decd7c9cf8c747f9260b1ab41d72fe39be40d3fd26928096598',
    );
    expect(passwordDigest('testy', 'tennis1')).toBe(
      '9ad7fc1e30fd6906375a6eeff77f6461e849f7783fa66a28b0615dc3ba559d05',
    );
  });

  // The same digest as the first golden value above, so it fits selfData and no other field list.
  const check = {
    name: 'madCheck',
    value: '8b16b45afcaad04c2a3b00ede2af5ae1381f251b6ae4959be92de4f711e0837f',
  };
  // Validity needs exactly one check, in last place and in lower case. The other fields are the
  // same in each case, so the check alone decides.
  it.each([
    ['the check last', [...selfData, check], true],
    ['the check in upper case', [...selfData, { ...check, value: check.value.toUpperCase() }], false],
    ['a field after the check', [...selfData, check, { name: 'x', value: '' }], false],
    ['a second check', [{ ...check }, ...selfData, check], false],
    ['no check', selfData, false],
  ])('is valid with %s: %s', (_name, fields, valid) => {
    expect(hasValidRequestCheck('testy', fields)).toBe(valid);
  });
});
