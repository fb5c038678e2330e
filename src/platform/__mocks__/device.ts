// Fake device facts: a Pixel 8 and real random values. `deviceFake.facts` is read at each call,
// so a test changes it in place (a getter that throws stands for a failing device information
// service) and calls deviceFake.reset() after.
import { randomFillSync, randomUUID as nodeRandomUUID } from 'node:crypto';

import type { DeviceFacts } from '../device';

export type { DeviceFacts } from '../device';

const fresh = (): DeviceFacts => ({ manufacturer: 'Google', modelName: 'Pixel 8' });

const facts: DeviceFacts = fresh();

export const readDeviceFacts = jest.fn((): DeviceFacts => ({
  manufacturer: facts.manufacturer,
  modelName: facts.modelName,
}));

export const randomUUID = jest.fn((): string => nodeRandomUUID());

export const fillRandomBytes = jest.fn((bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> =>
  randomFillSync(bytes),
);

export const deviceFake = {
  facts,
  reset() {
    for (const key of Object.keys(facts)) delete (facts as unknown as Record<string, unknown>)[key];
    Object.assign(facts, fresh());
  },
};
