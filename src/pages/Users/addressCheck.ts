export interface AddressFormTexts {
  receiver: string;
  phone: string;
  region: string;
  detail: string;
}

/** The first failed check's toast, or null. Only emptiness counts: spaces fill a field. */
export function addressCheck(f: AddressFormTexts): string | null {
  if (f.receiver === '') return '请输入收货人姓名！';
  if (f.phone === '') return '请输入收货人手机号码！';
  if (f.region === '') return '请选择收货地址！';
  if (f.detail === '') return '请输入收货详细地址！';
  return null;
}
