import { useState } from 'react';
import { adState } from '@/utils/adState';

/**
 * The placement ids of one list's information-flow blocks, each read when its slot is first
 * drawn. A long list draws only the blocks near the viewport, so a block leaves and comes back
 * many times: it comes back with the ad it was created with, not with a later placement id.
 */
export class InformationSlots {
  private readonly ids = new Map<string, string>();

  idFor(slot: string): string {
    let id = this.ids.get(slot);
    if (id === undefined) {
      id = adState.adInformationId;
      this.ids.set(slot, id);
    }
    return id;
  }
}

/** The slots of one list, kept for the life of the screen. */
export function useInformationSlots(): InformationSlots {
  const [slots] = useState(() => new InformationSlots());
  return slots;
}
