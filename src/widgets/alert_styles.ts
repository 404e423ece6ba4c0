// The look shared by the app's small alert dialogs: a white card and flat text buttons along its foot.
export const alertBoxStyle = {
  background: '#ffffff',
  borderRadius: 8,
  width: 'min(86vw, 340px)',
  padding: '20px 20px 8px',
} as const;

export const alertTitleStyle = { margin: '0 0 12px', fontSize: 20, fontWeight: 600 } as const;

export const alertTextStyle = { margin: '0 0 16px', fontSize: 15 } as const;

export const alertActionStyle = {
  background: 'transparent',
  border: 'none',
  padding: '8px 12px',
  fontSize: 15,
  fontWeight: 600,
} as const;
