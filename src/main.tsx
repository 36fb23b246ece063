// first: nothing of the app may run inside a frame
import '@/frameGuard';
import { startApp } from '@/startApp';
import { onRootStart } from '@/MyApp';

// The toolkit's render hook pulls a legacy render helper (about 20 KB) that the first frame
// does not need, and no imperative toolkit call can come before the first page: it loads
// with the root's services.
onRootStart.push(() => void import('@/toolkitRender').then((m) => m.installToolkitRender()));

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
