import { TaskOrderCodeModel } from '@/store/TaskOrderCodeModel';
import { adState } from '@/utils/adState';
import { EventBusUtils, type SearchDeviceList } from '@/utils/eventBus';
import { AdPlugin } from '../AdPlugin';
import { adStandIn } from './AdPluginWeb';

/** Browser-test hook of the demo build: `window.__lumaroAd`. */
export function installAdTestHook(): void {
  const busLog: SearchDeviceList[] = [];
  // The subscription is not kept or removed, so each install adds another listener with its own
  // growing log.
  EventBusUtils.eventBus.on((e) => busLog.push(e));
  (window as unknown as { __lumaroAd: unknown }).__lumaroAd = {
    standIn: adStandIn,
    plugin: AdPlugin,
    state: adState,
    setTaskOrderCode: (code: string) => TaskOrderCodeModel.setUser(code),
    /** Every bus event since start, oldest first. */
    busLog: () => busLog.map((e) => ({ ...e })),
  };
}
