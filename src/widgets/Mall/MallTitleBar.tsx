import { Global } from '@/common/Global';
import { TitleBar } from '@/components/TitleBar';
import './Mall.css';

/** The mall screens' title bar: back arrow, centred title, an optional text action at the right. */
export function MallTitleBar({
  title,
  action,
}: {
  title: string;
  action?: { label: string; onTap: () => void };
}) {
  return <TitleBar title={title} action={action} background={Global.linerGradients} />;
}
