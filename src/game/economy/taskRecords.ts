export type { RewardGoods, TaskData, TaskGroups, TaskListInfo } from '../../../protocol';
