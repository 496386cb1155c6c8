// The longest texts the server takes. A field stops there, so nothing typed is lost to a refusal at the last step.

/** The name of a task, a habit or a reminder. */
export const TASK_NAME_MAX = 50;
