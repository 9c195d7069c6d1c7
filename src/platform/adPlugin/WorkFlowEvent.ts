import { type FlowType, flowTypeNamed } from './FlowType';

/** One stage report of the start-up work flow. */
export class WorkFlowEvent {
  private constructor(readonly flowType: FlowType) {}

  /** The event of the stage named `name`; undefined when no stage has that name. */
  static from(name: string): WorkFlowEvent | undefined {
    const flowType = flowTypeNamed(name);
    return flowType === undefined ? undefined : new WorkFlowEvent(flowType);
  }
}
