import type { CSSProperties } from 'react';
import bg from '@/assets/login/bg.png';
import { Global } from '@/common/Global';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import './info.css';

export interface InfoCardData {
  /** The collected information or its value. */
  infoContent: string;
  usePurpose: string;
  useScene: string;
}

export interface InfoSectionData extends InfoCardData {
  heading: string;
}

/** Three labelled rows on a dark card; purpose and scene wrap. */
export function InfoCard({ infoContent, usePurpose, useScene }: InfoCardData) {
  return (
    <dl className="info-card">
      <dt>信息内容</dt>
      <dd className="info-one-line">{infoContent}</dd>
      <dt>使用目的</dt>
      <dd>{usePurpose}</dd>
      <dt>使用场景</dt>
      <dd>{useScene}</dd>
    </dl>
  );
}

export function InfoSection({ heading, ...card }: InfoSectionData) {
  return (
    <section className="info-section" aria-label={heading}>
      <h2 className="info-section-title">{heading}</h2>
      <InfoCard {...card} />
    </section>
  );
}

const backgrounds: Record<'image' | 'gradient', CSSProperties> = {
  image: { background: `url(${bg}) center / 100% 100% no-repeat` },
  gradient: { background: Global.linerGradients },
};

/** A list page: title bar with the back arrow, then its sections in one scrolling column. */
export function InfoListFrame({
  title,
  sections,
  background = 'gradient',
}: {
  title: string;
  sections: readonly InfoSectionData[];
  background?: 'image' | 'gradient';
}) {
  return (
    <div className="info-page" style={backgrounds[background]}>
      <LoginTitleBar title={title} />
      <div className="info-scroll" tabIndex={0}>
        {sections.map((s, i) => (
          <InfoSection key={i} {...s} />
        ))}
      </div>
    </div>
  );
}

/** Three texts per section, in table order: heading, content, purpose, scene. */
export const sectionsOf = (rows: readonly (readonly [string, string, string, string])[]): InfoSectionData[] =>
  rows.map(([heading, infoContent, usePurpose, useScene]) => ({
    heading,
    infoContent,
    usePurpose,
    useScene,
  }));
