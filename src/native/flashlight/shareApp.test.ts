/*
 * Checks which share sheet gets the link: the native module's own, or the system's when the module
 * was built from null. The real createFlashlightModule wraps both cases, so the fallback here
 * rests on the error its null form rejects with, which createShareApp recognises through
 * isMissingModule.
 */
import { createFlashlightModule } from './index';
import type { Spec } from './NativeFlashlightNativeModule';
import { createShareApp, type SystemShare } from './shareApp';

const systemShare = () => ({ share: jest.fn<ReturnType<SystemShare['share']>, Parameters<SystemShare['share']>>() });

describe('shareApp', () => {
  it('without the native module, hands the link to the system share sheet under the title', async () => {
    const system = systemShare();
    system.share.mockResolvedValue({ action: 'sharedAction' });
    await createShareApp(createFlashlightModule(null), system)('Share App', 'https://example.com/app');
    expect(system.share.mock.calls).toEqual([
      [{ title: 'Share App', message: 'https://example.com/app' }, { dialogTitle: 'Share App' }],
    ]);
  });

  it.each([
    ['answers', () => Promise.resolve(), undefined],
    ['fails', () => Promise.reject(new Error('no activity')), 'no activity'],
  ])('with the module, its sheet alone: a share that %s is its own outcome', async (_case, answer, failure) => {
    const native = { share: jest.fn(answer) } as unknown as Spec;
    const system = systemShare();
    const shared = createShareApp(createFlashlightModule(native), system)('Share App', 'https://example.com/app');
    // 'no activity' is not a missing-module error, so createShareApp rethrows it and never turns
    // to the system sheet.
    if (failure) await expect(shared).rejects.toThrow(failure);
    else await expect(shared).resolves.toBeUndefined();
    expect(native.share).toHaveBeenCalledWith('Share App', 'https://example.com/app');
    expect(system.share).not.toHaveBeenCalled();
  });

  it('a system sheet that fails is a failed share', async () => {
    const system = systemShare();
    // The fallback is awaited inside the catch handler, so its rejection becomes the outcome of
    // the whole share.
    system.share.mockRejectedValue(new Error('no sheet'));
    await expect(createShareApp(createFlashlightModule(null), system)('Share App', 'x')).rejects.toThrow('no sheet');
  });
});
