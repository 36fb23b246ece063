/*
 * Shows the user's addresses as swipeable cards and lets one be picked, edited, deleted or added.
 * The page keeps the raw rows of the last successful load and turns them into address objects on
 * each render. Cards know nothing of the server: they call back to the page, which pops the picked
 * id, opens the editor or asks before deleting. Changes aren't patched into the list; it is
 * fetched again after a delete, an edit or a completed add. Answers that arrive after the page is
 * gone are dropped.
 */
import { useEffect, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { shades } from '@/common/colors';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import emptyAddress from '@/assets/empty/emptyAddress.png';
import { HiCache } from '@/db/HiCache';
import { asList, asMap, type JsonMap } from '@/model/json';
import { Universal } from '@/model/Universal';
import { UserAddress } from '@/model/UserAddress';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { DialogUtil } from '@/utils/dialog';
import { hidePhone } from '@/utils/formatUtil';
import { resultDis } from '@/utils/resultDis';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { AddressButton, AddressFrame } from '@/widgets/Users/AddressFrame';
import { useAlive } from '@/utils/useAlive';

/** A tag saved as "" is no tag: only a tag with text gets its chip. */
export const hasTag = (tag: string | null | undefined): tag is string => tag != null && tag !== '';

/** A phone longer than 4 characters is shown masked. */
export const addressPhone = (p: string) => (p.length > 4 ? hidePhone(p) : p);

// the foot button's height and its padding
const FOOT_HEIGHT = 138;

/**
 * Also visible before the first answer arrives, because the list starts out empty.
 */
function emptyAddressView() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: setHeight(240) }}
    >
      <img src={emptyAddress} alt="" style={{ width: setWidth(300), height: setWidth(240) }} />
      <p style={{ margin: `${setHeight(30)} 0 0`, color: shades.grey, fontSize: setSp(28) }}>
        暂未添加收货地址
      </p>
    </div>
  );
}

function EditIcon() {
  return (
    <svg
      width={setSp(36)}
      height={setSp(36)}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M4 20h4L19 9l-4-4L4 16v4z" />
      <path d="M13.5 6.5l4 4" />
    </svg>
  );
}

/**
 * The page binds each callback to its address, so the card passes no arguments back.
 */
interface CardProps {
  address: UserAddress;
  onPick: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The pick area and the pencil are sibling buttons rather than nested ones, so a tap on the pencil
 * doesn't also pick the address. Deleting is reached by swiping the card to reveal its right-hand
 * action.
 */
function AddressCard({ address: a, onPick, onEdit, onDelete }: CardProps) {
  // Missing parts become empty text but keep their separator: with no area, "上海市", "上海市" and
  // "中山东一路1号" are joined with two spaces before the street.
  const place = [a.province, a.city, a.area, a.detailedAddress].map((t) => t ?? '').join(' ');
  return (
    <div
      style={{
        margin: `${setHeight(20)} ${setWidth(30)} 0`,
        borderRadius: setRadius(16),
        overflow: 'hidden',
      }}
    >
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            color: 'danger',
            // 27% of the card
            text: <span style={{ display: 'inline-block', width: setWidth(186 - 24) }}>删除</span>,
            onClick: onDelete,
          },
        ]}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: '#fff',
            padding: `${setHeight(28)} ${setWidth(30)}`,
          }}
        >
          <button
            type="button"
            className="address-plain"
            onClick={onPick}
            style={{ flex: 1, minWidth: 0, textAlign: 'left' }}
          >
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontWeight: 500,
                fontSize: setSp(30),
                color: '#333',
                lineHeight: 1.4,
              }}
            >
              {place}
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: setWidth(16),
                marginTop: setHeight(14),
                fontSize: setSp(24),
                color: shades.grey,
              }}
            >
              {hasTag(a.tag) && (
                <span
                  style={{
                    padding: `0 ${setWidth(8)}`,
                    border: `1px solid ${shades.blue}`,
                    borderRadius: setRadius(6),
                    color: shades.blue,
                    fontSize: setSp(20),
                  }}
                >
                  {a.tag}
                </span>
              )}
              <span>{addressPhone(a.receiverPhone ?? '')}</span>
              <span
                style={{
                  maxWidth: setWidth(120),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {a.receiver ?? ''}
              </span>
              {a.isDefault === '1' && <span style={{ color: shades.orange }}>默认地址</span>}
            </span>
          </button>
          <button
            type="button"
            className="address-plain"
            aria-label="编辑地址"
            onClick={onEdit}
            style={{
              marginLeft: setWidth(20),
              padding: setWidth(10),
              color: shades.grey,
              display: 'flex',
              flexShrink: 0,
            }}
          >
            <EditIcon />
          </button>
        </div>
      </SwipeAction>
    </div>
  );
}

/** "/myAddress": the user's shipping addresses; a tap on one pops its `id` (the order confirmation's pick). */
export function MyAddressPage(_props: PageProps) {
  const alive = useAlive();
  // Raw maps rather than address objects; they are converted further down while rendering.
  const [rows, setRows] = useState<JsonMap[]>([]);

  async function getUserAddress() {
    // An empty id asks for the list instead of one address.
    const raw = await new Api().userApi.getUserAddress('');
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    // Leaves the rows untouched, so a failed refresh keeps the previous list on screen.
    if (!u.success) return resultDis(raw);
    // Data that isn't a list counts as no addresses and brings up the placeholder. A malformed
    // entry becomes an empty map, which renders as a card without text.
    setRows((asList(u.data) ?? []).map((r) => asMap(r) ?? {}));
  }

  // The pull-down ends once the load has started.
  const onRefreshed = async () => {
    void getUserAddress();
  };

  useEffect(() => {
    // Deferring by one tick lets the cleanup cancel the load if the effect is torn down at once.
    // When React's StrictMode mounts effects twice in development, the first timer is cleared and
    // a single request goes out.
    const t = setTimeout(() => void onRefreshed(), 0);
    return () => clearTimeout(t);
    // the first load, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing is sent until the dialog's ok button is pressed; cancelling has no handler because
  // there is nothing to undo.
  const remove = (a: UserAddress) =>
    DialogUtil.show('是否删除当前收货地址？', {
      ok: () => {
        void (async () => {
          // Deletion is an update of the whole row with status "0", so the current values are sent
          // along. The arguments are positional: the first phone is the signed-in user's, read
          // from the cache, and the one after the receiver's name belongs to the address.
          const raw = await new Api().userApi.updateUserAddress(
            HiCache.getInstance().getString(CacheKeys.phone),
            a.receiver,
            a.receiverPhone,
            a.province,
            a.provinceId,
            a.city,
            a.cityId,
            a.area,
            a.areaId,
            a.detailedAddress,
            a.isDefault,
            a.tag,
            a.id,
            { status: '0' },
          );
          // Leaving the page during the request skips the toast, the error report and the reload;
          // the deletion itself has already been sent.
          if (!alive.current) return;
          const u = Universal.fromJson(raw);
          if (!u.success) return resultDis(raw);
          showNewToast('删除成功');
          // The card disappears when the fresh list arrives, not at the moment of the toast.
          void getUserAddress();
        })();
      },
    });

  const edit = async (a: UserAddress) => {
    // Resolves when the editor closes. Its result is ignored, so even leaving by back reloads the
    // list.
    await NavigatorUtils.open('/addMyAddress', { args: { id: a.id } });
    if (alive.current) void getUserAddress();
  };

  const add = async () => {
    const result = await NavigatorUtils.open('/addMyAddress', { args: { id: null } });
    // Leaving by back yields undefined, which the loose comparison treats like null, so the list
    // is fetched again just when the editor returned something.
    if (result != null && alive.current) void getUserAddress();
  };

  // Lies over the scrolling list, just above the bottom bar, and so takes up no room in the list
  // itself.
  const foot = (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: getBtmBarHeight(),
        padding: `${setHeight(24)} 0`,
      }}
    >
      <AddressButton label="添加地址" onTap={() => void add()} />
    </div>
  );

  // Converted afresh on each render, so the card callbacks close over the address objects of that
  // render.
  const addresses = rows.map((r) => UserAddress.fromJson(r));
  // The spacer after the cards is as tall as the foot (138 design units) plus the bottom bar, so
  // the last card can scroll clear of the add button. Cards are keyed by id, falling back to their
  // position when a row has none.
  return (
    <AddressFrame title="收货地址管理" foot={foot}>
      <Pulltorefresh onRefresh={onRefreshed} enablePullUp={false} noMore={false}>
        {addresses.length === 0
          ? emptyAddressView()
          : addresses.map((a, i) => (
              <AddressCard
                key={a.id ?? `row-${i}`}
                address={a}
                onPick={() => NavigatorUtils.clone(a.id)}
                onEdit={() => void edit(a)}
                onDelete={() => remove(a)}
              />
            ))}
        <div style={{ height: `calc(${setHeight(FOOT_HEIGHT)} + ${getBtmBarHeight()})` }} />
      </Pulltorefresh>
    </AddressFrame>
  );
}
