import { create } from 'zustand';

interface TaskOrderCodeState {
  /** Order code of the reward task in progress; "" when none. */
  taskOrderCode: string;
}

export const useTaskOrderCodeModel = create<TaskOrderCodeState>(() => ({ taskOrderCode: '' }));

export const TaskOrderCodeModel = {
  /** Stores the current reward-task order code and notifies. */
  setUser(orderCode: string): void {
    useTaskOrderCodeModel.setState({ taskOrderCode: orderCode });
  },
  get taskOrderCode(): string {
    return useTaskOrderCodeModel.getState().taskOrderCode;
  },
};
