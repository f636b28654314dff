/** The delete (bin) icon of the list rows. */
export function DeleteIcon() {
  // The fill is currentColor, so the icon follows the text colour around it.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The edit (pencil) icon. */
export function EditIcon() {
  // Hidden from assistive technology, so the control that holds the icon has to bring its own
  // accessible name.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.82-1.84z"
        fill="currentColor"
      />
    </svg>
  );
}
