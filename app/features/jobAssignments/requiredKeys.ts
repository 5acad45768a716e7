/** Keys without which a record cannot be shown or acted on. Presence is enough. */
export const REQUIRED_KEYS = ['id', 'planned_start_time', 'planned_end_time', 'company_client'];
