import { create } from 'zustand';
import { adState } from '@/utils/adState';

interface InformationIdState {
  adInformationId: string;
}

export const useAndroidOtherInformationIdModel = create<InformationIdState>(() => ({
  adInformationId: adState.adInformationId,
}));

export const AndroidOtherInformationIdModel = {
  /** Sets the information-flow placement id that new ad blocks take, and notifies. */
  setInformationId(id: string): void {
    adState.adInformationId = id;
    useAndroidOtherInformationIdModel.setState({ adInformationId: id });
  },
};
