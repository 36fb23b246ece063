export { Pulltorefresh, listRowClass, type PulltorefreshProps } from './Pulltorefresh';
