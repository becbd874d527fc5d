/*
 * Checks the tutorial video dialog through its rendered template: the player it shows for a given
 * address, and the value it closes with. openWith builds the dialog with a recording closer and
 * returns what the cases inspect. A dialog without a video has to close itself during its first
 * change detection.
 */
import { TestBed } from '@angular/core/testing';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { InstructionsModalVideoPageModule } from './instructions-modal-video.module';
import { InstructionsModalVideoPage } from './instructions-modal-video.page';

const VIDEO = 'http://demo.test/app-api/data/upload/instructivo/busqueda-rapida.mp4';
const POSTER = 'http://demo.test/app-api/data/upload/instructivo/portada-3-mobile.jpg?v=4.1';

function openWith(props: { mp4?: string; poster?: string }) {
  const closes: unknown[] = [];
  TestBed.configureTestingModule({ imports: [InstructionsModalVideoPageModule] });
  // The page lists DialogCloser in its own providers, which win over the test module's, so the
  // recording closer has to be set on the component itself.
  TestBed.overrideComponent(InstructionsModalVideoPage, {
    set: { providers: [{ provide: DialogCloser, useValue: { close: (value: unknown) => closes.push(value) } }] },
  });
  const fixture = TestBed.createComponent(InstructionsModalVideoPage);
  // The properties must be in place before detectChanges, because ngOnInit runs there and decides
  // between playing and closing.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { closes, element, video: element.querySelector('video') };
}

describe('InstructionsModalVideoPage', () => {
  it('plays the video it was given, with its poster and the player controls', () => {
    const { closes, video } = openWith({ mp4: VIDEO, poster: POSTER });
    const source = video!.querySelector('source')!;
    expect([video!.controls, video!.autoplay, video!.getAttribute('poster')]).toEqual([true, true, POSTER]);
    expect(video!.querySelectorAll('source')).toHaveLength(1);
    expect([source.getAttribute('src'), source.getAttribute('type')]).toEqual([VIDEO, 'video/mp4']);
    expect(closes).toEqual([]);
  });

  it('closes with false from its cross', () => {
    const { closes, element } = openWith({ mp4: VIDEO, poster: POSTER });
    element.querySelector<HTMLElement>('ion-button.video-close')!.click();
    expect(closes).toEqual([false]);
  });

  // Undefined and the empty string are both falsy for ngOnInit, so a poster alone never keeps the
  // dialog open.
  it.each([
    ['opened from a link, without parameters', {}],
    ['given a poster but no video', { poster: POSTER }],
    ['given an empty video address', { mp4: '', poster: POSTER }],
  ])('closes itself at once when %s', (_name, props) => {
    const { closes, video } = openWith(props);
    expect(closes).toEqual([false]);
    expect(video).toBeNull();
  });
});
