import { defineComponent, h, type PropType, type VNodeChild } from 'vue';
import type { PageChunk } from './utils';

export type CardRender<R> = (props: { item: R; index: number }) => VNodeChild;

/**
 * One page of cards. The card is a prop rather than a slot: a component
 * handed slots re-renders with its parent unless the compiler proved them
 * stable, and then every appended page would render all earlier cards again.
 */
export const PageChunkView = defineComponent({
  name: 'PageChunkView',
  props: {
    chunk: { type: Object as PropType<PageChunk<unknown>>, required: true },
    card: { type: Function as PropType<CardRender<unknown>>, required: true },
  },
  setup(props) {
    // Its own box, which the browser skips laying out and painting while it is off screen: a page
    // appended to a long list then costs what it costs on a short one.
    return () =>
      h(
        'div',
        { class: 'page-chunk' },
        props.chunk.records.map((item, i) => props.card({ item, index: props.chunk.offset + i })),
      );
  },
});
