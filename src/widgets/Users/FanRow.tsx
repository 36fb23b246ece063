/*
 * Turns one raw fan record into a list row. Fields are read through `readText`, and a missing
 * name, picture or time becomes empty text instead of an error. `grades` supplies the badge's icon
 * and wording, and the name from `fanName` is also the row's accessible label.
 */
import type { CSSProperties } from 'react';
import { Global } from '@/common/Global';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { readText, type JsonMap } from '@/model/json';
import { hidePhone } from '@/utils/formatUtil';
import { setWidth } from '@/utils/screenUtils';
import { getGradeName, gradeIcon } from '@/utils/teamGrades';
import { TeamAvatar } from './TeamWidgets';
import './team.css';

/**
 * Created once at module load, so the rows share one style object.
 */
const gradeStyle: CSSProperties = { background: Global.linerGradientsRow };

/** The shown name: `userName`, else the masked phone. */
export function fanName(fan: JsonMap): string {
  // Compared with null, not for truthiness: a name read as "" would be shown as it is, without
  // falling back to the phone.
  const name = readText(fan.userName);
  if (name !== null) return name;
  const phone = readText(fan.phone);
  return phone === null ? '' : hidePhone(phone);
}

/** One fan: avatar, name with the activity and grade badges, registration time. */
export function FanRow({ fan, grades }: { fan: JsonMap; grades: readonly JsonMap[] }) {
  const name = fanName(fan);
  // The icon is looked up by `gradeId` but the badge text by `grade`, so a record needs both
  // fields. Without an icon the badge shows text alone.
  const icon = gradeIcon(grades, fan.gradeId);
  return (
    <div className="team-fan list-row" role="listitem" aria-label={name}>
      <TeamAvatar url={readText(fan.headimgurl) ?? ''} size={80} alt="头像" />
      <div className="team-fan-main">
        <div className="team-fan-line">
          <span className="team-fan-name">{name}</span>
          {readText(fan.isActive) === '1' && <span className="team-fan-active">活跃</span>}
          <span className="team-fan-grade" style={gradeStyle} data-testid="fan-grade">
            {icon && (
              <CacheNetworkImageWidget
                imgUrl={icon}
                width={setWidth(28)}
                height={setWidth(28)}
                alt="等级图标"
              />
            )}
            {getGradeName(grades, fan.grade)}
          </span>
        </div>
        <span className="team-fan-time">注册时间：{readText(fan.createTime) ?? ''}</span>
      </div>
    </div>
  );
}
