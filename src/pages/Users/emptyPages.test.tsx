// The two registered pages that show only their title bar.
import { Suspense, createElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { routeGenerator } from '@/routes/routeGenerator';

// Both cases show a button named "返回", so the first page must be gone before the second is drawn.
afterEach(cleanup);

describe('empty settings pages', () => {
  it.each([
    ['/privacySettings', '隐私设置', 'privacy-settings-page'],
    ['/infoSharing', '个人信息第三方共享清单', 'info-sharing-page'],
  ])(
    '%s is a route whose page shows the title "%s" and no content',
    async (route, title, testId) => {
      // The page is taken from the route table, so a missing registration fails here as well as a
      // wrong title.
      const found = routeGenerator(route);
      expect(found).not.toBeNull();
      // Suspense lets the page load lazily; the heading is awaited for up to 5 seconds, well
      // inside the test's 15.
      render(createElement(Suspense, { fallback: null }, createElement(found!.Page)));
      expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeInTheDocument();
      const root = screen.getByTestId(testId);
      // the title bar is the only child
      expect(root.children).toHaveLength(1);
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    },
    15_000,
  );
});
