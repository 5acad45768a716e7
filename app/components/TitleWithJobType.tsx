import { useT } from '@/i18n/i18n';
import { PART_MARK, textAround } from '@/i18n/textAround';

import { JobTypeName } from './JobTypeName';

/** "Cook at Acme" with the job type in its colour, wherever the language puts it. */
export function TitleWithJobType({ jobType, client }: { jobType: string; client: string }) {
  const t = useT();
  const [before, after] = textAround(t('assignment.title', { jobType: PART_MARK, client }));
  return (
    <>
      {before}
      <JobTypeName>{jobType}</JobTypeName>
      {after}
    </>
  );
}
