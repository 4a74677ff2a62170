import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NativeCallError, NativeChannelError, pluginAppIdService } from './native_app_id';

describe('pluginAppIdService', () => {
  it('passes the application id and gives back the text answer', async () => {
    const calls: unknown[] = [];
    const service = pluginAppIdService({
      async updateAppId(options) {
        calls.push(options);
        return { result: 'App id updated' };
      },
    });
    await expect(service.updateAppId('ca-app-pub-1~2')).resolves.toBe('App id updated');
    expect(calls).toEqual([{ appId: 'ca-app-pub-1~2' }]);
  });

  it.each([
    {
      name: 'an error of the native side',
      answer: () => Promise.reject(new CapacitorException('bad id', 'INVALID' as ExceptionCode)),
      error: NativeCallError,
    },
    {
      name: 'no native handler',
      answer: () =>
        Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented)),
      error: NativeChannelError,
    },
    {
      name: 'an answer without a text',
      answer: async () => ({ result: 7 }),
      error: NativeChannelError,
    },
    { name: 'an empty answer', answer: async () => ({}), error: NativeChannelError },
  ])('fails with $error.name on $name', async ({ answer, error }) => {
    const service = pluginAppIdService({ updateAppId: answer });
    await expect(service.updateAppId('id')).rejects.toBeInstanceOf(error);
  });
});
