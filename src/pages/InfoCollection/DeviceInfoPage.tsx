/*
 * Shows the device data the app reads, as rows of the shared info frame. The page starts from the
 * `unread` texts, asks the platform once after mount and swaps in all four fields together. A
 * failed read is only logged, so the rows keep their starting texts.
 */
import { useEffect, useState } from 'react';
import { readAndroidDeviceInfo } from '@/platform/device/deviceInfo';
import type { PageProps } from '@/routes/types';
import { logger } from '@/utils/logger';
import { InfoListFrame, sectionsOf } from '@/widgets/InfoCollection/InfoWidgets';

const SAFETY = '安全运行与风险验证、内容推荐';
const SAFETY_SCENE = 'APP安全运行与风险控制、APP基于该信息进行内容推荐';

interface DeviceTexts {
  id: string;
  system: string;
  manufacturer: string;
  serial: string;
}

/**
 * Shown both while the read is pending and after it has failed.
 */
const unread: DeviceTexts = { id: '无', system: '无', manufacturer: '无', serial: '无' };

/**
 * Only four rows take their content from `d`; the others are fixed at "无". Two rows share the
 * heading 设备型号和名称, so only their order tells them apart.
 */
export const deviceSections = (d: DeviceTexts) =>
  sectionsOf([
    ['IMEI', '无', SAFETY, SAFETY_SCENE],
    ['Android ID', d.id, SAFETY, SAFETY_SCENE],
    ['OAID', '无', SAFETY, SAFETY_SCENE],
    ['操作系统和应用程序版本', d.system, SAFETY, 'APP安全运行与风险控制'],
    ['网络运营商', '无', '登录', '一键登录'],
    ['设备型号和名称', d.manufacturer, '安全运行与风险验证、兼容性判断', SAFETY_SCENE],
    ['设备安装列表', d.serial, '分享', '将APP内容分享至其它应用'],
    ['设备型号和名称', '无', '分享', '使用分享、活动联动功能或服务时'],
  ]);

/** "/deviceInfo": what the app reads of this device, read once when the page opens. */
export function DeviceInfoPage(_props: PageProps) {
  const [texts, setTexts] = useState<DeviceTexts>(unread);
  useEffect(() => {
    let alive = true;
    // The failure handler is the second argument of `then`, so it answers only for the read
    // itself, not for an error in the first handler.
    readAndroidDeviceInfo().then(
      (d) => {
        if (alive)
          setTexts({
            id: d.id,
            system: `Android ${d.release}`,
            manufacturer: d.manufacturer,
            serial: d.serialNumber,
          });
      },
      (e: unknown) => logger.warn('获取设备信息失败: ', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      alive = false;
    };
  }, []);
  return <InfoListFrame title="当前设备信息" sections={deviceSections(texts)} />;
}
