import type { ProgrammePictureName } from '@/app/image/programmes/ProgrammePicture';

export interface VerisantSlide {
  heading: string;
  text: string;
  picture: ProgrammePictureName;
}

export const VERISANT_SLIDES: readonly VerisantSlide[] = [
  {
    heading: ' ',
    text: 'Expert Medical Services provides confidence and peace of mind for members who are making important medical decisions',
    picture: 'verisantName',
  },
  {
    heading: 'Expert Medical Opinion',
    text: 'When you need answers, we can help. Get an Expert Medical Opinion from one of our world-renowned specialists so you can have the answers and confidence to make informed decisions about your health. You can get personalized guidance for questions like: Is there a better treatment plan? Is my doctor missing something? Do I really need surgery?',
    picture: 'expertOpinion',
  },
  {
    heading: 'Find The Right Medical Doctor For You',
    text: "Our database is made up of the world's top medical experts. If you need to visit a specialist,\nwe will search to see if any of our doctors meet your criteria and practice within a distance that works for you. ",
    picture: 'findDoctor',
  },
];

/** Which arrows a slide shows: none back from the first, none on from the last. */
export function slideArrows(index: number, count: number): { prev: boolean; next: boolean } {
  return { prev: index > 0, next: index < count - 1 };
}
