export interface RealNameForm {
  name: string;
  idCard: string;
  agreed: boolean;
}

/** The trimmed inputs that are sent. */
export function trimmedRealName(f: RealNameForm): { name: string; idCard: string } {
  return { name: f.name.trim(), idCard: f.idCard.trim() };
}

/** The submit checks in order; the toast of the first failure, or null. The number's form is the server's to judge. */
export function realNameCheck(f: RealNameForm): string | null {
  const { name, idCard } = trimmedRealName(f);
  if (name === '') return '请输入姓名';
  if (idCard === '') return '请输入身份证号';
  if (!f.agreed) return '请阅读并同意协议';
  return null;
}

export interface RealNameResultArgs {
  isSuccess: boolean;
  name: string;
  idCard: string;
  errorMessage?: string | null;
}
