import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { asList, asMap, isMap } from '@/model/json';
import { Universal } from '@/model/Universal';
import { UserAddress } from '@/model/UserAddress';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useBusyGuard } from '@/utils/busyGuard';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { addressCheck } from './addressCheck';
import {
  EMPTY_REGIONS,
  NO_REGION,
  decodeRegions,
  loadAreaJson,
  type ChosenRegion,
  type RegionLists,
  type RegionRow,
} from '@/widgets/Users/addressRegions';
import { useAlive } from '@/utils/useAlive';

export const ADDRESS_TAGS = ['家', '公司', '学校'] as const;
/** After a save the toast shows this long before the editor closes. */
export const CLOSE_AFTER_SAVE_MS = 300;

/** The argument's `id`: null for a new address (also when the argument is missing). */
export function addressIdOf(args: unknown): string | number | null {
  const id = isMap(args) ? args.id : null;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The address editor's form, its region lists, the load of the address to change and the save. */
export function useAddMyAddress(args: unknown) {
  const alive = useAlive();
  const [id] = useState(() => addressIdOf(args));
  const isNew = id === null;
  const [receiver, setReceiver] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [regionText, setRegionText] = useState('');
  const [tag, setTag] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  const [province, setProvince] = useState<RegionRow>(NO_REGION);
  const [city, setCity] = useState<RegionRow>(NO_REGION);
  const [county, setCounty] = useState<RegionRow>(NO_REGION);
  const [regions, setRegions] = useState<RegionLists>(EMPTY_REGIONS);
  const guard = useBusyGuard();

  useEffect(() => {
    if (id !== null) void getMyAddress(id);
    void decodePerson();
    // once, when the editor opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function decodePerson() {
    try {
      const lists = decodeRegions(await loadAreaJson());
      if (alive.current) setRegions(lists);
    } catch {
      // no asset: the picker has nothing to offer and "确定" changes nothing
    }
  }

  async function getMyAddress(addressId: string | number) {
    const raw = await new Api().userApi.getUserAddress(addressId);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const first = asMap(asList(u.data)?.[0]);
    if (!first) return;
    const a = UserAddress.fromJson(first);
    setReceiver(a.receiver ?? '');
    setPhone(a.receiverPhone ?? '');
    setDetail(a.detailedAddress ?? '');
    setTag(a.tag ?? '');
    setRegionText(`${a.province ?? ''} ${a.city ?? ''} ${a.area ?? ''}`);
    setIsDefault(a.isDefault === '1');
    setProvince({ id: a.provinceId ?? '', name: a.province ?? '' });
    setCity({ id: a.cityId ?? '', name: a.city ?? '' });
    setCounty({ id: a.areaId ?? '', name: a.area ?? '' });
  }

  const chooseRegion = (c: ChosenRegion) => {
    setProvince(c.province);
    setCity(c.city);
    setCounty(c.county);
    setRegionText(c.text);
  };

  const toggleTag = (word: string) => setTag((t) => (t === word ? '' : word));

  // Busy from the tap until the editor closes: a second tap can't save the address twice.
  const addMyAddress = () =>
    guard.run(async () => {
      const failed = addressCheck({ receiver, phone, region: regionText, detail });
      if (failed) return showNewToast(failed);
      const raw = await new Api().userApi.updateUserAddress(
        HiCache.getInstance().getString(CacheKeys.phone),
        receiver,
        phone,
        province.name,
        province.id,
        city.name,
        city.id,
        county.name,
        county.id,
        detail,
        isDefault ? 1 : 0,
        tag,
        id,
      );
      // the address is saved either way; a closed editor says nothing about it
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) return resultDis(raw);
      showNewToast(isNew ? '添加成功' : '修改成功');
      await wait(CLOSE_AFTER_SAVE_MS);
      if (alive.current) NavigatorUtils.clone(true);
    });

  return {
    isNew,
    receiver,
    setReceiver,
    phone,
    setPhone,
    detail,
    setDetail,
    regionText,
    tag,
    toggleTag,
    isDefault,
    setIsDefault,
    regions,
    chooseRegion,
    addMyAddress,
    saving: guard.busy,
  };
}
