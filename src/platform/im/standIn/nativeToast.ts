// Stands in for the system's own short message: a pill of its own, outside the app's toast host.
let current: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

export function showStandInToast(text: string, durationMs = 2000): void {
  if (typeof document === 'undefined') return;
  current?.remove();
  clearTimeout(timer);
  const el = document.createElement('div');
  el.className = 'im-native-toast';
  el.setAttribute('role', 'status');
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '12%',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '18px',
    background: 'rgba(60, 60, 60, 0.92)',
    color: '#fff',
    fontSize: '14px',
    zIndex: '2147483000',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  current = el;
  timer = setTimeout(() => {
    el.remove();
    if (current === el) current = null;
  }, durationMs);
}
