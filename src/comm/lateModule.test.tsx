/*
 * Checks that views sharing one late module cause one fetch, draw nothing before it arrives, and
 * can fetch again after a failure. The loader is a mock, so its call count proves the sharing.
 */
import { act, render, screen } from '@testing-library/react';
import { lateModule, useLateModule } from './lateModule';
import { overlayStore } from './overlay/overlayStore';
import { UNCLASSIFIED_FAILURE } from './request/errorTexts';

/**
 * Exposes a promise's resolve and reject, so the test decides when the fetch ends.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Mod = { Hello: () => <span>你好</span> };

function Late({ late }: { late: ReturnType<typeof lateModule<typeof Mod>> }) {
  const m = useLateModule(late);
  return <div data-testid="slot">{m ? <m.Hello /> : null}</div>;
}

describe('a late module', () => {
  it('draws nothing until its one fetch has come, then the module; a later view has it at once', async () => {
    const arrival = deferred<typeof Mod>();
    const load = vi.fn(() => arrival.promise);
    const late = lateModule(load);
    // Both views ask for the module on mounting and get the same pending promise.
    const first = render(
      <>
        <Late late={late} />
        <Late late={late} />
      </>,
    );
    expect(screen.getAllByTestId('slot').map((s) => s.textContent)).toEqual(['', '']);
    await act(async () => arrival.resolve(Mod));
    expect(screen.getAllByText('你好')).toHaveLength(2);
    first.unmount();
    // A new mount reads `current` as its initial state, so the text is there without waiting.
    render(<Late late={late} />);
    expect(screen.getByText('你好')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the user of a failed fetch and fetches afresh when asked again', async () => {
    const load = vi.fn<() => Promise<typeof Mod>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Mod);
    const late = lateModule(load);
    // A failed fetch resolves to undefined and does not reject, so callers need no catch.
    expect(await late.fetch()).toBeUndefined();
    expect(overlayStore.text?.text).toBe(UNCLASSIFIED_FAILURE);
    render(<Late late={late} />);
    expect(await screen.findByText('你好')).toBeInTheDocument();
    // One failed and one good load: the failure cleared the remembered promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
