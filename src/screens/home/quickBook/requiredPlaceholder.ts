/** "Subject" or, when the field must be filled in, "Subject (required)". */
export function requiredPlaceholder(label: string, isRequired: boolean, required: string): string {
  return isRequired ? `${label} (${required})` : label;
}
