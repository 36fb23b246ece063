import logo from '@/assets/logo.png';
import { CachedNeworkImageProviders } from '@/components/CacheNetworkImageWidget';
import { useUserModel } from '@/store/UserModel';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './trends.css';

/** A member grade row as the header reads it (text forms). */
export interface GradeRow {
  grade: string;
  gradeName: string;
}

/** Name of the user's grade; the last matching row wins, "" when none matches. */
export function userGradeName(gradeList: readonly GradeRow[], grade: number | null): string {
  const g = String(grade ?? 0);
  let name = '';
  for (const row of gradeList) if (row.grade === g) name = row.gradeName;
  return name;
}

export interface TrendsUserHeaderWidgetProps {
  gradeList: readonly GradeRow[];
  isAuthor: boolean;
}

const pill = { fontSize: setSp(22), padding: `${setWidth(4)} ${setWidth(18)}`, borderRadius: setRadius(30) };

/** The signed-in user at the top of the feed: avatar, nickname, grade and creator badge. */
export function TrendsUserHeaderWidget({ gradeList, isAuthor }: TrendsUserHeaderWidgetProps) {
  const user = useUserModel((s) => s.user);
  const head = user.headimgurl ?? '';
  return (
    <div className="trends-header" style={{ gap: setWidth(24), padding: `${setWidth(20)} ${setWidth(30)}` }}>
      <img
        className="trends-header-avatar"
        src={head !== '' ? CachedNeworkImageProviders(head) : logo}
        alt="头像"
        style={{ width: setWidth(120), height: setWidth(120) }}
      />
      <div style={{ minWidth: 0 }}>
        <div className="trends-header-name" style={{ fontSize: setSp(32) }}>
          {user.nickname || '光源使者'}
        </div>
        <div style={{ display: 'flex', gap: setWidth(12), marginTop: setWidth(12) }}>
          <span className="trends-grade-pill" data-testid="trends-grade" style={pill}>
            {userGradeName(gradeList, user.grade)}
          </span>
          {isAuthor && (
            <span className="trends-author-pill" style={pill}>
              Lumaro创作者
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
