/*
 * Keeps the request form, the current stage and the open sheet in one component, and hands them to
 * the step pages through two contexts. Page changes reach the form through one merge function,
 * which writes a ref before the state, so handlers can validate and send the newest values without
 * waiting for a render. The main button checks the current step and then moves on: after step 3 to
 * the map, whose selection leads to step 4, and after step 6 to the review sheet, which submits.
 * Catalogue lists are started once at mount and feed the search sheets.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../common/routeNames';
import { gotNoAnswer } from '../../../backend/noAnswer';
import { dataOf, logFailure, messageOf, rowsOf } from '../../../backend/read';
import type {
  CargoRequest,
  CargoRequestForm,
  OwnerProfile,
  ProductRecord,
  SalonRecord,
  ShippingCompanyRecord,
  VehicleCatalogEntry,
} from '../../../backend/records';
import { RequestApi } from '../../../backend/RequestApi';
import { useFocusBackHandler } from '../../../common/hooks/useFocusBackHandler';
import { useLatestLoad } from '../../../common/hooks/useLatest';
import { useLater } from '../../../common/hooks/useLater';
import { LEAVING, useSingleFlight } from '../../../common/hooks/useSingleFlight';
import { isObject } from '../../../base/isObject';
import { readObject } from '../../../common/ObjectStore';
import { useSheetSlide } from '../../../components/BottomSheet';
import { MoreBelow, useMoreBelow } from '../../../components/MoreBelow';
import { showToast } from '../../../base/showToast';
import { colors } from '../../../theme/theme';
import { estimateKey, filled, newForm, type Step, stepProblem } from './form';
import { ReviewSheet } from './ReviewSheet';
import { SearchSheet } from './SearchSheet';
import {
  Map_Advertisements,
  ModalAddPlace,
  Select_contact,
  StepLoadTime,
  StepPrice,
  StepSenderReceiver,
} from './slots';
import { StepButtons } from './StepButtons';
import { StepDone } from './StepDone';
import { StepGoods } from './StepGoods';
import { StepIntro } from './StepIntro';
import { StepVehicle } from './StepVehicle';
import { useCatalogueLoads } from './useCatalogueLoads';
import {
  type Catalogue,
  CatalogueContext,
  type ContactSide,
  type MapPickerProps,
  type PlacePoint,
  type SheetName,
  type WizardApi,
  WizardContext,
} from './WizardContext';

/** A sheet is removed this long after its slide down starts. */
const SHEET_REMOVE_MS = 100;
/**
 * Serves both as the salon title when an edited request has none and as the label of the fixed row
 * in the salon sheet, so the two always read the same.
 */
const NATIONWIDE_HALL = 'سالن سراسری';
const ADDED_TEXT = 'بار ثبت شده پس از تایید اپراتور به شما تعلق خواهد گرفت';

/**
 * The Record type makes the compiler demand a text for each SheetName, so a new sheet cannot be
 * added without one.
 */
const EMPTY_LIST_TEXTS: Record<SheetName, string> = {
  product: 'لیست محصولات خالی میباشد',
  salon: 'لیست سالن خالی میباشد',
  company: 'لیست  شرکت حمل خالی میباشد',
};

type WizardParams = { editData?: CargoRequestForm | null; profile?: OwnerProfile | null };
/**
 * A single value rather than a flag per sheet, so two sheets can never be visible together; null
 * means none is open.
 */
type Sheet = SheetName | 'review' | null;
/**
 * The map has no stage of its own: it is shown by a separate flag while the stage stays at 3 or 4.
 */
type Stage = Step | 'done';

const text = (value: unknown) => (filled(value) ? String(value) : '');
const productTitle = (row: ProductRecord) => text(row.title);
const productGroup = (row: ProductRecord) => text(row.group?.title);
const nameOf = (row: SalonRecord | ShippingCompanyRecord) => text(row.name);
/**
 * Its null id is what pickSalon writes to salon_id, so choosing this row clears any salon picked
 * before.
 */
const NATIONWIDE_ROW: SalonRecord = { id: null, name: NATIONWIDE_HALL };

/**
 * The request wizard: six steps that fill one form, a map stage between
 * steps 3 and 4, a review, and the success page. A new request goes by
 * `addRequest`, an edited one by `editRequest`.
 */
export function RegisterAdvertisementsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Route params can be absent, and the cast checks nothing at run time, which is why editData
  // goes through isObject below.
  const params = (useRoute().params ?? {}) as WizardParams;

  // Fixed at mount: whether this is an edit or a new request decides the endpoint, the messages
  // and the follow-up read, and must not change while the wizard is open.
  const [editData] = useState<CargoRequestForm | null>(() => (isObject(params.editData) ? params.editData : null));
  const [form, setForm] = useState<CargoRequestForm>(() => editData ?? newForm(params.profile?.id));
  // Takes the state only on the first render; after that update keeps the ref and the state in
  // step. Handlers read the ref, so changes should go through update, not setForm.
  const formRef = useRef(form);
  const [profileId, setProfileId] = useState<number | string | undefined>(
    () => (params.profile?.id ?? undefined) as number | string | undefined,
  );

  // An edited request starts with the key of its own values, a new one with null. It is a ref
  // shared through the context, so writing it renders nothing.
  const pricedFor = useRef<string | null>(editData ? estimateKey(editData) : null);
  const [stage, setStage] = useState<Stage>(1);
  // The page under the buttons says when it goes on below them.
  const moreBelow = useMoreBelow();
  // Step 6 is built afresh at each arrival, so it asks for a new estimate.
  const [arrival, setArrival] = useState(0);
  // While true the map replaces the page. The stage beneath is 3 when reached by the main button
  // and 4 when reached by going back from step 4.
  const [mapShown, setMapShown] = useState(false);
  const [contactSide, setContactSide] = useState<ContactSide | null>(null);
  // Null means closed; an empty object still counts as an open place form.
  const [placePoint, setPlacePoint] = useState<PlacePoint | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Part of the key of the load time step, so flipping it builds that step anew.
  const [hourIgnored, setHourIgnored] = useState(false);
  // A count, not a flag, because loads overlap: two started together go 0, 1, 2, and when the
  // first ends the count is 1, so loading stays true until the second ends too.
  const [busyCount, setBusyCount] = useState(0);
  const loading = busyCount > 0;

  // The form carries ids for product, salon, company and type; the names to display live here.
  // Whoever changes such an id must change its title as well, as picked and pickType do.
  const [titles, setTitles] = useState(() => ({
    product: text(editData?.productTitle),
    salon: text(editData?.salonTitle) || NATIONWIDE_HALL,
    company: text(editData?.shipping_company_name),
    category: text(editData?.vehicle_category_title),
    type: text(editData?.vehicle_type_title),
  }));

  const later = useLater();
  // One slide position serves all four sheets, which works because only one is visible at a time.
  const { position, slideIn, slideOut } = useSheetSlide();

  const update = useCallback((patch: CargoRequestForm) => {
    // The ref is written synchronously, so two patches in one handler add up: { a: 1 } followed by
    // { b: 2 } leaves both. Building from the rendered form instead would lose the first.
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  }, []);

  // Hands back the same promise it was given, so the caller still receives the result or the
  // rejection; the counting happens on the side.
  const track = useCallback(<T,>(work: Promise<T>): Promise<T> => {
    setBusyCount((count) => count + 1);
    const done = () => setBusyCount((count) => count - 1);
    // done is passed for both outcomes: a failed call lowers the count too, and the side chain
    // does not raise an unhandled rejection of its own.
    work.then(done, done);
    return work;
  }, []);

  const catalogue = useCatalogueLoads({ editData, formRef, track });
  const { searchRef, products, salons, companies, categories, types, typesOf, start } = catalogue;

  // Without a profile in the route (opened from the services tab) the
  // owner is the one stored at sign-in.
  const readStoredProfile = useLatestLoad(
    () => readObject<OwnerProfile>('profile'),
    (stored) => {
      const id = isObject(stored) ? stored.id : undefined;
      if (id === undefined || id === null) return;
      setProfileId(id as number | string);
      // Only a new request without an owner takes the stored id; an edited request keeps the owner
      // it came with.
      if (!editData && !filled(formRef.current.owner_id)) update({ owner_id: id });
    },
  );

  useEffect(() => {
    start();
    if (params.profile?.id === undefined || params.profile?.id === null) void readStoredProfile();
    // Everything the wizard loads at mount is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves mapShown alone, so callers coming from the map must hide it themselves.
  const goTo = useCallback((step: Step) => {
    setStage(step);
    if (step === 6) setArrival((count) => count + 1);
  }, []);

  const openSheetNamed = useCallback(
    (name: Sheet) => {
      setSheet(name);
      slideIn();
    },
    [slideIn],
  );

  // The sheet state outlives the start of the slide by SHEET_REMOVE_MS; clearing it at once would
  // cut the slide off.
  const closeSheet = useCallback(() => {
    slideOut();
    later(SHEET_REMOVE_MS, () => setSheet(null));
  }, [later, slideOut]);

  const lists = useMemo(() => ({ product: products, salon: salons, company: companies }), [products, salons, companies]);
  const listsRef = useRef(lists);
  // Refreshed after each render, so openSheet can look up current rows without being rebuilt
  // whenever a list changes.
  useEffect(() => {
    listsRef.current = lists;
  });

  const openSheet = useCallback(
    (name: SheetName) => {
      const list = listsRef.current[name];
      // Rows, or a first read still on its way: the sheet shows them as they come.
      if (list.rows.length > 0 || list.firstRead === 'waiting') {
        openSheetNamed(name);
        return;
      }
      // An empty list (a failed load, a search without results) would
      // otherwise never open again: ask for its first page once more. Only a
      // backend that answered with no rows is said to have none; a failed
      // read opens the sheet on the new read, which says whether it failed again.
      searchRef.current = '';
      list.restart({ now: true });
      if (list.firstRead === 'failed') openSheetNamed(name);
      else showToast(EMPTY_LIST_TEXTS[name]);
    },
    [openSheetNamed, searchRef],
  );

  /** A pick hides its sheet at once, without the slide. */
  const picked = useCallback(
    (patch: CargoRequestForm, title: Partial<typeof titles>) => {
      // Id and title are set together, so the page never names one row while the form holds
      // another.
      update(patch);
      setTitles((was) => ({ ...was, ...title }));
      setSheet(null);
      slideOut();
    },
    [slideOut, update],
  );
  const pickProduct = useCallback(
    (row: ProductRecord) => picked({ product_id: row.id }, { product: productTitle(row) }),
    [picked],
  );
  // A missing id is stored as null as well, giving the form a single value for no particular
  // salon.
  const pickSalon = useCallback(
    (row: SalonRecord) => picked({ salon_id: row.id ?? null }, { salon: nameOf(row) }),
    [picked],
  );
  const pickCompany = useCallback(
    (row: ShippingCompanyRecord) => picked({ shipping_company_id: row.id }, { company: nameOf(row) }),
    [picked],
  );

  const pickCategory = useCallback(
    (row: VehicleCatalogEntry) => {
      // The category itself stays out of the form: an edit keeps its own.
      setTitles((was) => ({ ...was, category: text(row.title), type: '' }));
      // The type picked earlier belonged to the previous category, so it is replaced by 0 until
      // pickType stores a real id. The title is emptied above for the same reason.
      update({ vehicle_type_id: 0 });
      typesOf(row.id);
    },
    [typesOf, update],
  );
  const pickType = useCallback(
    (row: VehicleCatalogEntry) => {
      setTitles((was) => ({ ...was, type: text(row.title) }));
      update({ vehicle_type_id: row.id });
    },
    [update],
  );

  // A stack of handlers that pages register to get the back press before the wizard does; the
  // newest is asked first.
  const firstHandlers = useRef<(() => boolean)[]>([]);
  // Returns the matching removal, which fits the cleanup of an effect. A page that registers must
  // call it, or its handler would go on taking back presses after the page is gone.
  const backFirst = useCallback((handler: () => boolean) => {
    firstHandlers.current.push(handler);
    return () => {
      // Searching from the end removes the latest registration if the same handler was pushed
      // twice; a handler no longer in the list is ignored.
      const index = firstHandlers.current.lastIndexOf(handler);
      if (index >= 0) firstHandlers.current.splice(index, 1);
    };
  }, []);

  const openContacts = useCallback((side: ContactSide) => setContactSide(side), []);

  /**
   * After a submission that got no answer (the request may exist now): what
   * it would have changed is read again, while the button still spins, and
   * shown over the wizard, which keeps the form and its review under it for
   * Back. A new request shows the active requests; an edit, the request as
   * the backend holds it. A read that fails shows nothing more.
   */
  const showWhatWasMade = useCallback(
    async (sent: CargoRequestForm) => {
      let answer: unknown;
      try {
        // Tracked, so loading stays true during this read. An edit is looked up by its id; a new
        // request has no id known here, so the list is read instead.
        answer = await track<unknown>(editData ? RequestApi.details_Bar(sent.id as number) : RequestApi.listAds(1));
      } catch (failure) {
        logFailure(editData ? 'details_Bar' : 'listAds', failure);
        return;
      }
      // Left meanwhile (or covered by the guide): nothing is put over another screen.
      if (!navigation.isFocused()) return;
      if (!editData) {
        if (rowsOf(answer)) navigation.push('Advertisements');
        return;
      }
      const held = dataOf<CargoRequest>(answer);
      // An answer without a request object opens nothing, and the wizard stays as it was.
      if (isObject(held)) navigation.push('Advertisements_Details', { item: held, history: true });
    },
    [editData, navigation, track],
  );

  const [submit] = useSingleFlight(async () => {
    // A snapshot of what is sent. Later updates build a new object, so the follow-up read uses the
    // same id as the submission.
    const sent = formRef.current;
    try {
      const answer = await track(editData ? RequestApi.editRequest(sent.id as number, sent) : RequestApi.addRequest(sent));
      showToast(editData ? messageOf(answer) : ADDED_TEXT, true);
      slideOut();
      // The success page waits until the review sheet is removed, so the page does not switch
      // under the sheet at the start of its slide.
      later(SHEET_REMOVE_MS, () => {
        setSheet(null);
        setStage('done');
      });
      // Success returns LEAVING and failure undefined, which lets the single-flight hook tell a
      // finished wizard from one that may be submitted again.
      return LEAVING;
    } catch (failure) {
      logFailure(editData ? 'editRequest' : 'addRequest', failure);
      showToast(messageOf(failure));
      // A failure that did carry an answer stops at its message. Awaiting the read here keeps the
      // submission in flight until the read ends.
      if (gotNoAnswer(failure)) await showWhatWasMade(sent);
      return undefined;
    }
  });
  const onSubmit = useCallback(() => void submit(), [submit]);

  // The one back handler reads the state of the moment through this ref.
  const live = useRef({ stage, mapShown, contactSide, placePoint, sheet, loading });
  useEffect(() => {
    live.current = { stage, mapShown, contactSide, placePoint, sheet, loading };
  });

  // Undoes one layer per press, topmost first. From step 4 the first press shows the map, the
  // second returns to step 3, the third to step 2. False, on step 1 and the success page, means
  // the wizard did not use the press.
  const onBack = useCallback(() => {
    for (let i = firstHandlers.current.length - 1; i >= 0; i -= 1) {
      // A handler returning false declines, and the next older one is asked.
      if (firstHandlers.current[i]()) return true;
    }
    const now = live.current;
    // Must come before the map check: closing the map first would leave placePoint set, and the
    // place form would reappear with the next map.
    if (now.placePoint) setPlacePoint(null);
    else if (now.sheet === 'review') closeSheet();
    else if (now.mapShown) {
      setMapShown(false);
      goTo(3);
    } else if (now.sheet) closeSheet();
    else if (now.contactSide) setContactSide(null);
    else if (now.stage === 'done' || now.stage === 1) return false;
    else if (now.stage === 4) setMapShown(true);
    else goTo((now.stage - 1) as Step);
    return true;
  }, [closeSheet, goTo]);
  useFocusBackHandler(onBack);

  const onMain = useCallback(() => {
    const now = live.current;
    if (now.stage === 'done') {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // The estimate may still be on its way: its prices are not in the form yet.
    if (now.stage === 6 && now.loading) return;
    // Checks the ref, not the rendered form, so a change made just before the press counts. The
    // result is the message to show, or nothing when the step is complete.
    const problem = stepProblem(now.stage, formRef.current);
    if (problem) {
      showToast(problem);
      return;
    }
    // The stage stays 3 until onSelected moves it to 4, so leaving the map without a selection
    // does not skip ahead.
    if (now.stage === 3) setMapShown(true);
    else if (now.stage === 6) openSheetNamed('review');
    else goTo((now.stage + 1) as Step);
  }, [goTo, navigation, openSheetNamed]);

  // Walks back through the stages as onBack does, but ignores registered handlers and sheets,
  // since its button sits on the step page itself.
  const onPrevious = useCallback(() => {
    const now = live.current;
    if (now.stage === 4) setMapShown(true);
    else if (now.stage !== 'done' && now.stage > 1) goTo((now.stage - 1) as Step);
  }, [goTo]);

  const onSelected = useCallback<MapPickerProps['onSelected']>(
    (sourceAddress, destinationAddress, sourceLat, sourceLng, destinationLat, destinationLng) => {
      // Both ends go in as one patch, so the form never holds a new source beside an old
      // destination. Storing them before goTo means step 4 opens with them in place.
      update({
        source_address: sourceAddress,
        destination_address: destinationAddress,
        source_lat: sourceLat,
        source_lng: sourceLng,
        destination_lat: destinationLat,
        destination_lng: destinationLng,
      });
      setMapShown(false);
      goTo(4);
    },
    [goTo, update],
  );
  // A missing point becomes an empty object, because null would keep the place form closed.
  const showModalPlace = useCallback((point: PlacePoint) => setPlacePoint(point ?? {}), []);
  const closePlace = useCallback(() => setPlacePoint(null), []);
  const onContact = useCallback(
    (firstName: string, lastName: string, mobile: string) => {
      const side = live.current.contactSide;
      // The side is the prefix of the three field names, so one callback serves both contacts and
      // its values must match the form's keys.
      if (side) update({ [`${side}_fname`]: firstName, [`${side}_lname`]: lastName, [`${side}_mobile`]: mobile });
      setContactSide(null);
    },
    [update],
  );

  // Depends on form, so each update renders the consumers of this context again. The state setter
  // and the ref are left out of the dependencies because React keeps their identity.
  const wizard = useMemo<WizardApi>(
    () => ({
      form,
      update,
      editData,
      profileId,
      loading,
      track,
      hourIgnored,
      setHourIgnored,
      openContacts,
      backFirst,
      pricedFor,
    }),
    [form, update, editData, profileId, loading, track, hourIgnored, openContacts, backFirst],
  );

  // Kept apart from the form context, so a form change alone does not give catalogue consumers a
  // new value.
  const catalogueValue = useMemo<Catalogue>(
    () => ({ products, salons, companies, categories, types, titles, openSheet, pickCategory, pickType }),
    [products, salons, companies, categories, types, titles, openSheet, pickCategory, pickType],
  );

  // The map wins over contact selection, and both replace the step page, which is unmounted. What
  // a page must keep across them belongs in the form or in this component's state.
  let body: React.ReactNode;
  if (mapShown) {
    body = (
      <>
        <Map_Advertisements
          temporaryLocation={form}
          profileId={profileId}
          renderPlace={placePoint !== null}
          loading={loading}
          showModalPlace={showModalPlace}
          onSelected={onSelected}
        />
        {placePoint ? <ModalAddPlace placeData={placePoint} onDismiss={closePlace} profileId={profileId} /> : null}
      </>
    );
  } else if (contactSide) {
    body = <Select_contact relation={contactSide} profileId={profileId} onSubmit={onContact} />;
  } else {
    body = (
      <>
        <View style={styles.pages}>
          <ScrollView
            // Each page is a scroll view of its own, so it opens at its top,
            // forward and back, wherever the page before was left.
            key={stage}
            {...moreBelow.scrollProps}
            testID="wizard-page"
            style={styles.pages}
            contentContainerStyle={styles.pagesContent}
            keyboardShouldPersistTaps="handled"
          >
            {stage === 1 ? <StepIntro /> : null}
            {stage === 2 ? <StepGoods /> : null}
            {stage === 3 ? <StepVehicle /> : null}
            {stage === 4 ? <StepSenderReceiver /> : null}
            {stage === 5 ? <StepLoadTime key={String(hourIgnored)} /> : null}
            {stage === 6 ? <StepPrice key={arrival} /> : null}
            {stage === 'done' ? <StepDone /> : null}
          </ScrollView>
          {moreBelow.more ? <MoreBelow /> : null}
        </View>
        {stage === 1 || stage === 'done' ? (
          <StepButtons main={stage === 1 ? 'شروع' : 'بازگشت به صفحه بارهای من'} onMain={onMain} />
        ) : (
          <StepButtons main="مرحله بعد" onMain={onMain} back="مرحله قبل" onBack={onPrevious} />
        )}
      </>
    );
  }

  // The sheets sit beside the body, not within a page, so changing the page does not unmount them.
  // Being inside the providers, they can read the form from the context; ReviewSheet gets none by
  // props.
  return (
    <WizardContext.Provider value={wizard}>
      <CatalogueContext.Provider value={catalogueValue}>
        <View style={styles.screen} testID="wizard">
          {body}
          <SearchSheet
            visible={sheet === 'product'}
            position={position}
            title="انتخاب محصول"
            list={products}
            searchRef={searchRef}
            loading={loading}
            titleOf={productTitle}
            subtitleOf={productGroup}
            onPick={pickProduct}
            onClose={closeSheet}
            testID="product-sheet"
          />
          <SearchSheet
            visible={sheet === 'salon'}
            position={position}
            title="انتخاب سالن"
            list={salons}
            searchRef={searchRef}
            loading={loading}
            titleOf={nameOf}
            fixedRow={FIXED_HALL}
            onPick={pickSalon}
            onClose={closeSheet}
            testID="salon-sheet"
          />
          <SearchSheet
            visible={sheet === 'company'}
            position={position}
            title="انتخاب شرکت حمل"
            list={companies}
            searchRef={searchRef}
            loading={loading}
            titleOf={nameOf}
            onPick={pickCompany}
            onClose={closeSheet}
            testID="company-sheet"
          />
          <ReviewSheet
            visible={sheet === 'review'}
            position={position}
            loading={loading}
            onSubmit={onSubmit}
            onClose={closeSheet}
          />
        </View>
      </CatalogueContext.Provider>
    </WizardContext.Provider>
  );
}


/**
 * Built once for the module, so the salon sheet receives the same object on each render. Standing
 * below the component is fine, as it is read only when rendering, after the module has loaded.
 */
const FIXED_HALL = { row: NATIONWIDE_ROW, title: NATIONWIDE_HALL };

/**
 * flexGrow on the content lets a short page fill the whole height while a long one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  pagesContent: { flexGrow: 1, paddingTop: 16 },
});
