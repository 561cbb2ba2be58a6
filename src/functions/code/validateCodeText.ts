import { MAX_CHARACTERS_PER_CODE_COMPUTE } from '@/interpreter';

/** Substrings a code text may not hold anywhere, tested in this order; the first found names the error. */
export const CODE_COMPUTE_DENIED_SUBSTRINGS: readonly (readonly [
  substring: string,
  message: string,
])[] = [
  ['console.', 'Validation: Code cannot contain console.*'],
  ['require(', 'Validation: Code cannot contain require('],
  ['import', 'Validation: Code cannot contain import'],
  ['export', 'Validation: Code cannot contain export'],
  ['process.', 'Validation: Code cannot contain process.*'],
  ['global.', 'Validation: Code cannot contain global.*'],
  ['window.', 'Validation: Code cannot contain window.*'],
  ['document.', 'Validation: Code cannot contain document.*'],
  ['fetch(', 'Validation: Code cannot contain fetch('],
  ['XMLHttpRequest', 'Validation: Code cannot contain XMLHttpRequest'],
  ['alert(', 'Validation: Code cannot contain alert('],
  ['await ', 'Validation: Code cannot contain await'],
  ['async ', 'Validation: Code cannot contain async'],
];

/** Throws the first rule the text breaks; a text that passes is worth compiling. */
export const validateCodeText = (code: string): void => {
  const denied = CODE_COMPUTE_DENIED_SUBSTRINGS.find(([substring]) => code.includes(substring));
  if (denied) throw new Error(denied[1]);
  if (code.length > MAX_CHARACTERS_PER_CODE_COMPUTE) {
    throw new Error(
      `Validation: Code cannot be longer than ${MAX_CHARACTERS_PER_CODE_COMPUTE} characters`,
    );
  }
};
