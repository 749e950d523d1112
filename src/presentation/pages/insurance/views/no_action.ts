/**
 * What the confirm, edit and delete buttons of the vehicle-care screens do: nothing yet, as the
 * screens hold sample content that no server keeps.
 */
export function noAction(): void {}
