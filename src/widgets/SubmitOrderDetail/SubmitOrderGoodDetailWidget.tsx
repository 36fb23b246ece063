/*
 * Lists the goods of an order about to be submitted, followed by the freight and the payment
 * lines. Goods and payment lines come from separate props and are not matched with each other
 * here. Amounts are only formatted, never summed, so totals have to come from elsewhere.
 */
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import type { ShoppingCart } from '@/model/ShoppingCart';
import { numText, readNum, readText, realText, type JsonMap } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';

/**
 * Evaluated once when the module loads, so the screen helpers must already give usable sizes at
 * that point. The freight, payment heading and payment lines all build on it.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: setSp(28),
  padding: `${setHeight(18)} 0`,
};

/** A real in its plain text form: 12 → 12.0. */
const priceText = (v: string | null) => {
  // When no number can be read the price shows as --, which keeps it distinct from a real price of
  // 0.
  const n = readNum(v);
  return n === null ? '--' : realText(n);
};

/**
 * The price is addToCartPrice as stored, not multiplied by the quantity shown beside it.
 */
function GoodsRow({ line }: { line: ShoppingCart }) {
  // Read through readText and compared as text with '1'; such a line shows no price of its own.
  const declaration = readText(line.isDeclaration) === '1';
  return (
    <div style={{ display: 'flex', gap: setWidth(20), padding: `${setHeight(16)} 0` }}>
      <CacheNetworkImageWidget
        imgUrl={line.specPicture ?? ''}
        width={setWidth(160)}
        height={setWidth(160)}
        radius={8}
        alt={line.goodsName ?? ''}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setHeight(10) }}>
        <div className="submit-name" style={{ fontSize: setSp(28), lineHeight: 1.4 }}>
          {line.goodsName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(16) }}>
          <span
            style={{
              fontSize: setSp(22),
              color: '#555',
              background: '#f2f2f2',
              borderRadius: setRadius(6),
              padding: `${setHeight(4)} ${setWidth(12)}`,
            }}
          >
            {line.specInfo ?? ''}
          </span>
          <span style={{ fontSize: setSp(24), color: '#666' }}>x{line.quantity ?? ''}</span>
        </div>
      </div>
      {!declaration && (
        <div style={{ fontSize: setSp(28), fontWeight: 600, alignSelf: 'flex-end' }}>
          ￥{priceText(line.addToCartPrice)}
        </div>
      )}
    </div>
  );
}

/** The goods lines, the freight and the payment lines of declaration goods. */
export function SubmitOrderGoodDetailWidget({
  lines,
  freight,
  declarationLines,
}: {
  lines: ShoppingCart[];
  /**
   * Exactly 0 shows 包邮; another value is printed with the currency sign, so 12 becomes ￥12.0.
   */
  freight: number;
  /**
   * May be empty, in which case the 支付方式 heading stands with nothing below it.
   */
  declarationLines: JsonMap[];
}) {
  // Without goods the whole block disappears, including the freight and any payment lines passed
  // in.
  if (lines.length === 0) return null;
  return (
    <section
      style={{
        margin: `${setHeight(20)} ${setWidth(24)} 0`,
        padding: `${setHeight(10)} ${setWidth(24)}`,
        borderRadius: setRadius(20),
        background: '#fff',
      }}
    >
      {lines.map((l, i) => (
        <GoodsRow key={i} line={l} />
      ))}
      <div style={row}>
        <span>运费</span>
        <span>{freight === 0 ? '包邮' : `￥${realText(freight)}`}</span>
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ ...row, fontWeight: 600 }}>支付方式</div>
      {declarationLines.map((d, i) => (
        <div key={i} data-testid="declaration-line" style={row}>
          <span>
            {readText(d.accountTypeName) ?? ''}({numText(d.userAccountTypeBalance)})
          </span>
          <span>￥{numText(d.amount)}</span>
        </div>
      ))}
    </section>
  );
}
