/*
 * Fuzzes the scenes at places 1, 5, 9 and so on, counted from 0.
 */
import { describeRandomInput } from "./randomInput";

describeRandomInput(1);
