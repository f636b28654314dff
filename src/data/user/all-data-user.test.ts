/*
 * Pins down how the user record is decoded from the server's JSON and encoded again. One full
 * sample record serves the round trip, and small partial records probe single rules: absent
 * fields, wrong types and loosely typed fields. A property test then feeds arbitrary JSON to the
 * decoder, which may fail with `JsonDecodeError` and no other error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../json-model.ts';
import { AllDataUser, Data } from './all-data-user.ts';

/**
 * Apart from `password`, the keys stand in the order in which the models declare their fields. The
 * round trip compares JSON text, so moving a key here or in a model breaks it.
 */
const record = {
  data: {
    password: 'hash',
    firstName: 'Mona',
    lastName: 'Saleh',
    email: 'mona@example.com',
    phone: '01012345678',
    gender: 'female',
    birthDate: '946684800000',
    isVerified: true,
    langId: 1,
    roleId: 2,
    language: {
      nameAr: 'عربي',
      nameEn: 'Arabic',
      code: 'ar',
      id: 1,
      createdAt: 1,
      updatedAt: 2,
      isDeleted: false,
    },
    role: {
      name: 'parent',
      isCore: true,
      permissions: ['read'],
      id: 2,
      createdAt: 1,
      updatedAt: 2,
      isDeleted: false,
    },
    userProperties: { isPremium: false, forceChangePassword: true },
    id: 7,
    createdAt: 1,
    updatedAt: 2,
    isDeleted: false,
  },
  message: 'ok',
};

describe('AllDataUser', () => {
  it('reads the record and writes it back in its key order, without the password', () => {
    const user = AllDataUser.fromJson(record);
    expect(user.data?.userProperties?.forceChangePassword).toBe(true);
    expect(user.data).not.toHaveProperty('password');
    // Takes the password out of the expected value; the rest keeps its order. Comparing strings
    // instead of objects makes key order count.
    const { password: _password, ...rest } = record.data;
    expect(JSON.stringify(AllDataUser.toJson(user))).toBe(JSON.stringify({ data: rest, message: 'ok' }));
  });

  it('reads missing and null fields as absent and writes no absent nested object', () => {
    // Null is treated like a missing key on reading, but writing differs by kind: an absent text
    // such as `message` is written as null, while an absent nested object such as `role` gets no
    // key.
    const user = AllDataUser.fromJson({ data: { id: 7, role: null, phone: null }, message: null });
    expect(user.data?.role).toBeUndefined();
    expect(AllDataUser.toJson(user).message).toBeNull();
    expect(Data.toJson(user.data!)).not.toHaveProperty('role');
    expect(AllDataUser.toJson(AllDataUser.fromJson({}))).toEqual({ message: null });
  });

  // Each row breaks a field with a strict type, two of them one level down, to show that nested
  // models are checked as well.
  it.each([
    ['an integer with a fraction', { id: 7.5 }],
    ['a number as text', { id: '7' }],
    ['a read flag as a number', { userProperties: { forceChangePassword: 1 } }],
    ['a text as a number', { email: 5 }],
    ['a nested read field of the wrong type', { language: { code: ['en'] } }],
  ])('fails on %s', (_case, data) => {
    expect(() => AllDataUser.fromJson({ data })).toThrow(JsonDecodeError);
  });

  it('keeps the record whatever its unread fields hold', () => {
    // The same kinds of mismatch are harmless here because these fields are declared with
    // `anyValue()`.
    const odd = { isVerified: 1, roleId: '3', createdAt: 'today', role: { permissions: [1], isCore: 0 } };
    expect(AllDataUser.fromJson({ data: { id: 7, ...odd } }).data?.id).toBe(7);
  });

  it('accepts 7.0 as the integer 7', () => {
    expect(AllDataUser.fromJson({ data: { id: 7.0 } }).data?.id).toBe(7);
  });

  it('either decodes any JSON value or fails with a decoding error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (value, data) => {
        // Puts arbitrary JSON at three depths: as the whole answer, as `data`, and as `role`
        // inside an otherwise valid record. The last gets past the outer checks, so the nested
        // decoder is reached.
        for (const input of [value, { data }, { data: { ...record.data, role: data } }]) {
          try {
            AllDataUser.fromJson(input);
          } catch (error) {
            // A successful decode passes without further checks. A `TypeError` from reading a
            // property of null, say, would fail here.
            expect(error).toBeInstanceOf(JsonDecodeError);
          }
        }
      }),
    );
  });
});
