/** The look of one radio button; the dot takes the control's colour when its option is chosen. */
export const radioButtonStyles = {
  radioButtonItem: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    height: 45,
    marginBottom: 5,
  },
  checkWrapper: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderStyle: 'solid',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  check: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'transparent' },
  labelWrapper: { alignItems: 'center', justifyContent: 'center' },
  labelHorizontal: { flexDirection: 'row' },
} as const;
