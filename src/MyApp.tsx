import './index.css';

export function MyApp() {
  return (
    <div className="app-root">
      <main className="app-frame">
        <h1 style={{ color: '#fff', textAlign: 'center', marginTop: '40%' }}>Lumaro</h1>
      </main>
    </div>
  );
}
