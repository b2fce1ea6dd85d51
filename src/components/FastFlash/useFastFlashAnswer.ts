// Whether a pattern faster than the rule may flash in this tab. A run that
// starts with Continue stored goes unasked; otherwise only Continue here lets it
// flash. An acceptance another tab stores meanwhile reaches later runs only: a
// warning on show is answered where it shows, never from elsewhere.
import { useCallback, useState } from 'react';

import { usePersistContext } from '../../contexts/PersistContext';

export type FastFlashAnswer = {
  /** Nothing fast runs, or it may flash. */
  answered: boolean;
  /** Continue, pressed in this tab. */
  answerHere: () => void;
};

type Run = { fast: boolean; answered: boolean };

export function useFastFlashAnswer(fast: boolean): FastFlashAnswer {
  const { fastFlashAccepted } = usePersistContext();
  const [run, setRun] = useState<Run>({ fast, answered: fastFlashAccepted });
  // A run begins or ends: what is stored at that moment is its answer. Set while
  // drawing, so that no frame is drawn with the last run's answer.
  const current = run.fast === fast ? run : { fast, answered: fastFlashAccepted };
  if (current !== run) setRun(current);

  const answerHere = useCallback(() => setRun((last) => ({ ...last, answered: true })), []);
  return { answered: !fast || current.answered, answerHere };
}
