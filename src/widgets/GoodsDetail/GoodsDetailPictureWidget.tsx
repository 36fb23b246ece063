import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { readText, type JsonMap } from '@/model/json';

/** The detail pictures, one under the other, each as wide as the screen. */
export function GoodsDetailPictureWidget({ detailPics }: { detailPics: JsonMap[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {detailPics.map((p, i) => (
        <CacheNetworkImageWidget
          key={i}
          imgUrl={readText(p.imageUrl) ?? ''}
          fit="fitWidth"
          width="100%"
          alt={`商品详情 ${i + 1}`}
        />
      ))}
    </div>
  );
}
