/** A key of the payment key pad: a digit "0"–"9", "del" or "commit". */
export class KeyEvents {
  constructor(readonly key: string) {}

  isDelete(): boolean {
    return this.key === 'del';
  }

  isCommit(): boolean {
    return this.key === 'commit';
  }
}
