// English texts shared by many screens, and those of toasts, prompts and validators.
export default {
  money: {
    perMonth: '{{rent}}/month',
  },
  units: {
    squareFeet: 'Ft²',
  },
} as const;
