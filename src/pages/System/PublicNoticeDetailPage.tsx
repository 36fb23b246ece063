import bg from '@/assets/login/bg.png';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { TitleBar } from '@/components/TitleBar';
import { publicityView } from '@/model/Charity';
import { asMap } from '@/model/json';
import type { PageProps } from '@/routes/types';
import '@/widgets/System/charity.css';

/**
 * "/publicNoticeDetail": the long picture of one publicity row. A row without a title shows an
 * empty title, one without a picture the empty placeholder.
 */
export function PublicNoticeDetailPage({ arguments: args }: PageProps) {
  const v = publicityView(asMap(args) ?? {});
  return (
    <div className="charity-page" style={{ background: `url(${bg}) center / 100% 100% no-repeat, #00000f` }}>
      <TitleBar title={v.title} clip />
      <div className="charity-scroll">
        {v.contentImgUrl === '' ? (
          <EmptyDataWidget />
        ) : (
          <CacheNetworkImageWidget imgUrl={v.contentImgUrl} fit="fitWidth" width="100%" alt={v.title} />
        )}
      </div>
    </div>
  );
}
