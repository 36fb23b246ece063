import { ImageRadius } from '@/components/ImageRadius';
import { SwiperUtils } from '@/components/Swiper';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { userLink } from '@/utils/userLink';
import { webAddress } from '@/utils/webAddress';
import { setHeight, setRadius } from '@/utils/screenUtils';

export interface BannerEntry {
  /** An application picture (an imported asset). */
  imgUrl: string;
  jumpUrl?: string;
  /** The integer 1: the signed-in user's parameters are added to the address. */
  isAddParam?: number;
  title?: string;
}

/**
 * Opens the entry's web address in "/link"; entries without an absolute http(s) address, or
 * whose user parameters may not go to that host, open nothing.
 */
export function openBannerEntry(entry: BannerEntry): void {
  const jumpUrl = webAddress(entry.jumpUrl);
  if (jumpUrl === null) return;
  const url = entry.isAddParam === 1 ? userLink(jumpUrl) : jumpUrl;
  if (url === null) return;
  void NavigatorUtils.open('/link', { args: { title: entry.title, url } });
}

/** The full-width banner carousel. */
export function BannerWidget({ list }: { list: readonly BannerEntry[] }) {
  return (
    <div style={{ height: setHeight(1074), width: '100%', borderRadius: setRadius(16), overflow: 'hidden' }}>
      <SwiperUtils
        itemCount={list.length}
        itemHeight="100%"
        style={{ height: '100%' }}
        itemBuilder={(i) => (
          <div
            role={list[i].jumpUrl ? 'link' : undefined}
            aria-label={list[i].jumpUrl ? list[i].title : undefined}
            style={{ width: '100%', height: '100%' }}
            onClick={() => openBannerEntry(list[i])}
          >
            <ImageRadius
              imgUrl={list[i].imgUrl}
              radius={0}
              width="100%"
              height="100%"
              fit="cover"
              alt={list[i].title ?? ''}
            />
          </div>
        )}
      />
    </div>
  );
}
