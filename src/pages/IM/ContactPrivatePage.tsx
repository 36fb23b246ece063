import { useEffect } from 'react';
import { imKitViews } from '@/platform/im';
import type { PageProps } from '@/routes/types';
import { registerIM } from '@/utils/im/imAccount';

/** "/contactPrivate": the kit's contact page, after creating and logging in the IM account. */
export function ContactPrivatePage(_props: PageProps) {
  useEffect(() => {
    let active = true;
    void registerIM({ withProfile: false, isActive: () => active });
    return () => {
      active = false;
    };
  }, []);
  const { ContactPage } = imKitViews;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ContactPage />
    </div>
  );
}
