import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PersonSearch } from '@/core/utils/person_search';
import { NurseAdmissionDetailScreen } from '../admission/nurse_admission_detail_screen';
import type { NursePersonOption } from '../models/nurse_person_option';
import type { NurseRecordSearchResult } from '../models/nurse_record_search_result';
import { NurseService } from '../nurse_service';
import { NurseRecordDetailScreen } from './nurse_record_detail_screen';

export interface NurseRecordsScreenProps {
  /** The staff home opens the search as a page of its own, with its back control. */
  standalone: boolean;
  service?: NurseService;
}

/** The search over students' and staff's medical records; only the newest search's answer shows. */
export class NurseRecordsScreenState extends PageState<NurseRecordsScreenProps> {
  readonly search = new PersonSearch<NurseRecordSearchResult>({
    fetch: (query) => this.service.searchRecords(query),
    onChange: () => this.setState(),
  });

  get service(): NurseService {
    return this.props.service ?? NurseService.instance;
  }

  get people(): readonly NursePersonOption[] {
    return this.search.result?.people ?? [];
  }

  override dispose(): void {
    this.search.dispose();
  }

  openRecord(person: NursePersonOption): void {
    void this.navigator.push(
      AppRoute.page(() => <NurseRecordDetailScreen kind={person.kind} id={person.id} admissionPage={(id) => <NurseAdmissionDetailScreen admissionId={id} />} />),
    );
  }
}
