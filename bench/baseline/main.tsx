import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

// The yardstick for cold start: React 19 and antd-mobile drawing one button, nothing else.
function Baseline() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('lumaro:first-frame'));
  }, []);
  return (
    <Button color="primary" block>
      Baseline
    </Button>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);
