import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { startApp } from '@/startApp';

// antd-mobile's imperative APIs (Toast, Dialog) render through React 19's root API.
unstableSetRender((node, container) => {
  const el = container as Element & { _reactRoot?: Root };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

async function boot() {
  // A literal test, so the production build drops the stand-in server entirely.
  if (import.meta.env.MODE === 'demo') {
    const [{ startMockServer }, { installFrameTestHook }] = await Promise.all([
      import('@/mocks/browser'),
      import('@/routes/frameTestHook'),
    ]);
    await startMockServer();
    installFrameTestHook();
    (await import('@/platform/ad/standIn/testHook')).installAdTestHook();
  }
  await startApp(document.getElementById('root')!);
}

void boot();
