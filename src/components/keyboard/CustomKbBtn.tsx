import { setHeight } from '@/utils/screenUtils';

/** One key: an outlined square button a third of the screen wide. */
export function CustomKbBtn({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className="kb-key" style={{ height: setHeight(100) }} onClick={onPressed}>
      {text}
    </button>
  );
}
