import type { HelpFile, HelpSection, HelpTopic } from '../../core/models/app-parameters';
import { isRecord } from '../../core/utils/values';

/**
 * The stored help file in a shape the page can always draw: missing or malformed parts become
 * empty texts and lists, so a damaged file shows less instead of breaking the page.
 */
export function readHelpFile(stored: unknown): HelpFile {
  const data = isRecord(stored) && Array.isArray(stored['data']) ? stored['data'] : [];
  return { data: data.map(readSection) };
}

function readSection(section: unknown): HelpSection {
  if (!isRecord(section)) return { nombre: '', subtemas: [] };
  const topics = Array.isArray(section['subtemas']) ? section['subtemas'] : [];
  return { nombre: text(section['nombre']), subtemas: topics.map(readTopic) };
}

function readTopic(topic: unknown): HelpTopic {
  if (!isRecord(topic)) return { tema: '', preguntas: [], respuestas: [] };
  const questions = Array.isArray(topic['preguntas']) ? topic['preguntas'].map(text) : [];
  const answers = Array.isArray(topic['respuestas']) ? topic['respuestas'] : [];
  // The answer to question i is entry i; a missing one reads empty.
  return {
    tema: text(topic['tema']),
    preguntas: questions,
    respuestas: questions.map((_, i) => text(answers[i])),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
