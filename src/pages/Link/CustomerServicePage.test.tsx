/*
 * Runs the customer-service page against the mock backend's state, with the toast and the
 * navigator's close replaced by mocks. An empty list and a failed lookup both close the route, so
 * the toast text is what tells them apart. The last table checks that some names are not
 * registered as routes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installSignedInTestHooks, mock } from '@/test/support';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { pushPage } from '@/routes/pageStack';
import { routeNames } from '@/routes/routeGenerator';
import { showNewToast } from '@/utils/toast';
import { CustomerServicePage } from './CustomerServicePage';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

let clone: MockInstance<typeof NavigatorUtils.clone>;
beforeEach(() => {
  // The mocked toast is shared by the whole module, so its calls would otherwise carry over into
  // the next test.
  toast.mockClear();
  clone = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
});

/**
 * Read at call time, so it reflects the rows the mock state holds at that moment.
 */
const serviceRows = () => mock.state.info.filter((r) => r.title === '在线客服');

describe('/customeServices', () => {
  it('shows the configured customer-service page in the web page', async () => {
    render(<CustomerServicePage />);
    const frame = await waitFor(() => {
      const el = document.querySelector('iframe');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(frame.getAttribute('src')).toContain('/mock-pages/doc.html');
    expect(screen.getAllByText('在线客服').length).toBeGreaterThan(0);
    expect(clone).not.toHaveBeenCalled();
  });

  it('without one: "敬请期待" and the route closes; a failed lookup closes it without that', async () => {
    mock.patch((s) => (s.info = s.info.filter((r) => !serviceRows().includes(r))));
    render(<CustomerServicePage />);
    await waitFor(() => expect(clone).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('敬请期待');
    // Cleared so that the exact comparison below sees only the toast of the failed lookup.
    toast.mockClear();
    mock.fail('/app/query/app/info', 'envelope', { errMessage: '服务繁忙' });
    render(<CustomerServicePage />);
    // The spy was not cleared, so 2 means one close for each of the two renders.
    await waitFor(() => expect(clone).toHaveBeenCalledTimes(2));
    expect(toast.mock.calls).toEqual([['服务繁忙']]);
  });

  it.each(['/goodsDetailGroup', '/evaluationEvent', '/shoppingCart', '/refundDetail'])(
    '%s is not a route: pushing it opens nothing and completes',
    async (name) => {
      expect(routeNames()).toContain('/customeServices');
      expect(routeNames()).not.toContain(name);
      await expect(pushPage(name, { id: 1 })).resolves.toBeUndefined();
    },
  );
});
