/*
 * Drives permissionCheckAndRequest through the real overlay host and page, with a scripted
 * permission service in place of the platform's. Each test lists the statuses in the order they
 * will be read, clicks through the alerts by their visible text, and then looks at the caller's
 * answer and the recorded calls. The texts are written out again here, so a change of wording in
 * the page fails these tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootOverlayHost, useRootOverlay } from '@/routes/rootOverlay';
import { permissionCheckAndRequest } from './permissionCheck';
import { scriptedPermissions, setPermissionsForTests, type PermissionStatus } from './PermissionService';

afterEach(() => {
  // The overlay layers live in a store that outlives the render. The last test ends with its page
  // still open, so without this reset that page could show up in a later test.
  cleanup();
  setPermissionsForTests();
  useRootOverlay.setState({ layers: [] });
});

const N = '相机、相册';
const MSG0 = `${N}功能需要获取您设备的${N}权限，否则可能无法正常工作。\n是否申请${N}权限？`;
const MSG1 = `${N}权限不全，是否重新申请权限？`;
const MSG2 = `没有${N}权限，您可以手动开启权限`;

/**
 * The first status goes to permissionCheckAndRequest itself, the second to the page when it
 * mounts, later ones to the checks after a request or a return. When the list runs out, the last
 * status repeats.
 */
function start(status: PermissionStatus[], request: PermissionStatus[] = []) {
  const svc = scriptedPermissions({ status, request });
  setPermissionsForTests(svc);
  render(<RootOverlayHost />);
  let answer: boolean | undefined;
  // Not awaited, since the promise settles only after the page has closed; answer() stays
  // undefined until then.
  const done = permissionCheckAndRequest().then((a) => (answer = a));
  return { svc, done, answer: () => answer };
}

const message = () => screen.getByRole('dialog').textContent ?? '';

describe('permissionCheckAndRequest', () => {
  it('granted: true, and no page opens', async () => {
    const { svc, done } = start(['granted']);
    await expect(done).resolves.toBe(true);
    expect(screen.queryByTestId('permission-page')).toBeNull();
    // A single status call: a mounted page would have made a second one.
    expect(svc.calls).toEqual(['status:camera']);
  });

  it('denied once: asks the system, a grant closes the page, the caller gets false', async () => {
    // The third status, granted, is read after the request and closes the page. The caller still
    // gets false, because its own check saw denied.
    const { svc, done } = start(['denied', 'denied', 'granted'], ['granted']);
    await screen.findByRole('dialog');
    expect(message()).toContain(MSG0);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(done).resolves.toBe(false);
    expect(svc.calls).toContain('request:camera');
    expect(screen.queryByTestId('permission-page')).toBeNull();
  });

  it('refused for good: settings hand-off, the check on return closes the page', async () => {
    const { svc, done, answer } = start(['denied', 'permanentlyDenied', 'granted']);
    await screen.findByRole('dialog');
    expect(message()).toContain(MSG2);
    await userEvent.click(screen.getByRole('button', { name: '前往应用中心' }));
    expect(svc.calls).toContain('settings');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(answer()).toBeUndefined(); // still waiting for the return
    // Stands for the return from settings; the listener then reads granted and closes the page.
    act(() => svc.resume());
    await expect(done).resolves.toBe(false);
    expect(screen.queryByTestId('permission-page')).toBeNull();
  });

  it.each([
    ['limited', MSG1, '确定'],
    ['restricted', MSG1, '确定'],
    ['denied', MSG0, '确定'],
  ] as const)('%s: message and confirm text; cancel closes alert and page', async (status, msg, confirm) => {
    // The leading denied only gets the page opened; the status under test is the one the page
    // reads.
    const { done } = start(['denied', status]);
    await screen.findByRole('dialog');
    expect(message()).toContain(msg);
    expect(screen.getByRole('button', { name: confirm })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(done).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByTestId('permission-page')).toBeNull());
  });

  it('a refusal in the system prompt leads straight to the next alert', async () => {
    const { svc } = start(['denied', 'denied', 'denied'], ['denied']);
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByRole('dialog');
    expect(message()).toContain(MSG0);
    // One check by the caller, one on mount and one after the refused request.
    expect(svc.calls.filter((c) => c.startsWith('status'))).toHaveLength(3);
  });
});
